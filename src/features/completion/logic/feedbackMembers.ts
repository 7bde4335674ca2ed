import { RoutePaths } from '../../../core/nav/Routes';

export interface FeedbackReason {
  code: number;
  text: string;
}

/** One screen of the exception-feedback family: its type code, its reasons and its default. */
export interface FeedbackMember {
  name: string;
  route: string;
  /** Sent as it stands: a number for four members, the text "4" for the reassignment. */
  abnormalType: number | string;
  reasons: readonly FeedbackReason[];
  defaultReason: number;
  /** The not-sure-time form also takes a new appointment moment. */
  withMoment: boolean;
}

/** A member whose default reason is its first one, as every member's is. */
function member(
  name: string,
  route: string,
  abnormalType: number | string,
  reasons: readonly (readonly [code: number, text: string])[],
  withMoment = false,
): FeedbackMember {
  const list = reasons.map(([code, text]) => ({ code, text }));
  return {
    name,
    route,
    abnormalType,
    reasons: list,
    defaultReason: list[0]?.code ?? 0,
    withMoment,
  };
}

export const FEEDBACK_MEMBERS = {
  NotSureTimeFeedBack: member(
    'NotSureTimeFeedBack',
    RoutePaths.notSureTimeFeedBackPage,
    0,
    [
      [1, '货未收到无法安装'],
      [2, '用户正在维修无法安装'],
      [3, '无法确认服务时间等用户通知'],
      [4, '申请配件未到货无法服务'],
    ],
    true,
  ),
  NoUserFeedBack: member('NoUserFeedBack', RoutePaths.noUserFeedBackPage, 1, [
    [5, '用户未接听电话'],
    [6, '电话号码错误'],
    [7, '用户手机关机'],
  ]),
  OrderCancleFeedBacl: member('OrderCancleFeedBacl', RoutePaths.orderCancelFeedBackPage, 3, [
    [10, '用户实际未购买产品'],
    [11, '用户自行安装维系'],
    [12, '用户不需要安装维修'],
  ]),
  ApplyChangeFeedBack: member('ApplyChangeFeedBack', RoutePaths.applyChangeFeedBackPage, '4', [
    [13, '距离太远不在服务区'],
    [14, '费用问题申请改派'],
    [15, '工单实际地址不对'],
  ]),
  OtherFeedback: member('OtherFeedback', RoutePaths.otherFeedBackPage, 5, [[1, '其他异常']]),
} as const satisfies Record<string, FeedbackMember>;

export type FeedbackMemberName = keyof typeof FEEDBACK_MEMBERS;

/** A moment as "2024-05-06 14:30:00" in local time (seconds kept, fractions dropped). */
export function momentText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The body of one feedback from a form's state; nothing is checked first. */
export function feedbackBody(
  member: FeedbackMember,
  state: {
    workOrderId: string | undefined;
    abnormalReason: number;
    description: string;
    moment: Date | undefined;
  },
) {
  return {
    workOrderId: state.workOrderId ?? null,
    abnormalReason: String(state.abnormalReason),
    description: state.description,
    ...(member.withMoment ? { alBespeakTime: state.moment ? momentText(state.moment) : '' } : {}),
    abnormalType: member.abnormalType,
  };
}

/** The extra-fee types, in the order of their rows; the code is what is sent. */
export const FEE_TYPES: readonly FeedbackReason[] = [
  { code: 0, text: '服务费' },
  { code: 1, text: '配件费' },
  { code: 2, text: '二次上门费' },
  { code: 3, text: '远程费' },
  { code: 4, text: '旧件返厂运费' },
  { code: 5, text: '高空费' },
  { code: 6, text: '高速/过桥/渡船费' },
  { code: 7, text: '其他' },
];
