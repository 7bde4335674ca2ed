import type { SentRequest } from '../../../testing/fakeHttp';

/** The configured items of the fixtures: one of each data type, two of them required. */
export const CONFIG = [
  { key: 'barCode', name: '产品条码', dataType: 'TEXT', isRequire: true, exampleImg: '扫码' },
  { key: 'serviceDesc', name: '服务描述', dataType: 'TEXTAREA', isRequire: false },
  {
    key: 'picFull',
    name: '整机照片',
    dataType: 'IMAGE',
    isRequire: true,
    onlyDoorIsRequire: true,
    desc: '整机正面',
  },
  { key: 'videoTestRun', name: '试机视频', dataType: 'VIDEO', isRequire: false },
  { key: 'sign', name: '签名', dataType: 'SIGNATURE', isRequire: false },
];

/** A completion record answer of the order "o1" with `cards` product cards. */
export function recordAnswer(cards: Record<string, unknown>[] = [{}]) {
  return {
    configVersion: 'V3',
    configInfo: CONFIG,
    workOrderCompleteList: cards.map((fields, i) => ({
      id: `c${i + 1}`,
      workOrderId: 'o1',
      checked: false,
      productModel: `M-${i + 1}`,
      productType: '家用电器/空调/挂机',
      unknownKey: 'kept',
      ...fields,
    })),
  };
}

export const SERVICE_ITEMS = [
  { id: 's1', itemContent: '标准安装', onlyDoorFee: false },
  { id: 's2', itemContent: '安装,含支架', onlyDoorFee: false },
  { id: 's3', itemContent: '上门费', onlyDoorFee: true },
];

export function isUpdate(req: SentRequest): boolean {
  return req.url.endsWith('/2.0/api/workOrderComplete/update');
}

/** The bodies of the item saves sent so far. */
export function updates(sent: SentRequest[]): Record<string, unknown>[] {
  return sent.filter(isUpdate).map((r) => r.body as Record<string, unknown>);
}
