/** The order status codes of "orderStatus". */
export const OrderStatus = {
  waitAccept: 1,
  waitDispatch: 2,
  waitAppointment: 3,
  waitHome: 4,
  inService: 5,
  waitMaterial: 6,
  waitPay: 7,
  waitSettle: 8,
  settled: 9,
  cancelled: 10,
} as const;

const STATUS_TEXTS: Record<number, string> = {
  1: '待接单',
  2: '待派单',
  3: '待预约',
  4: '待上门',
  5: '服务中',
  6: '等配件',
  7: '待支付',
  8: '待结算',
  9: '已结算',
  10: '已取消',
};

/** The status pill's text. */
export function orderStatusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS[status]) || '未知状态';
}

const EXPRESS_TEXTS: Record<number, string> = {
  0: '在途',
  1: '揽收',
  2: '疑难',
  3: '签收',
  4: '退签',
  5: '派件',
  6: '退回',
  7: '转投',
  10: '待清关',
  11: '清关中',
  12: '已清关',
  13: '清关异常',
  14: '拒签',
};

/** The shipment pill's text of an "expressStatus". */
export function expressStatusText(status: number | undefined): string {
  return (status !== undefined && EXPRESS_TEXTS[status]) || '未知状态';
}

/** The status codes of the own-order tabs and of the completed-order tabs. */
export const TabStatus = {
  waitingAppointment: 'WAITING_APPOINTMENT',
  signIn: 'SGIN_IN',
  waitingHome: 'WAITING_HOME',
  inService: 'IN_SERVICE',
  remind: 'REMIND',
  waitingMaterial: 'WAITING_MATERIAL',
  hang: 'HANG',
  waitingBack: 'WAITING_BACK',
  waitingDispatch: 'WAITTING_DISPATCH',
  waitingSettle: 'WAITING_SETTLE',
  alreadySettled: 'ALREADY_SETTLED',
} as const;
