import { buildSeededOrder, ORDER_WORKERS } from '../orders/seed';
import type { DemoOrder } from '../orders/state';
import { STORED_PICTURE_ID, STORED_VIDEO_ID } from '../files/seed';
import type { CompletionState, DemoCompletionCard, DemoConfigItem, DemoServiceItem } from './state';

export const CONFIG_VERSION = 'V3';

/** The configured completion items of every order, in their order on the screen. */
export const CONFIG_ITEMS: readonly DemoConfigItem[] = [
  {
    key: 'barCode',
    name: '产品条码',
    dataType: 'TEXT',
    isRequire: true,
    onlyDoorIsRequire: false,
    exampleImg: '扫描或输入机身铭牌上的条码',
    desc: '',
  },
  {
    key: 'serviceDesc',
    name: '服务描述',
    dataType: 'TEXTAREA',
    isRequire: false,
    onlyDoorIsRequire: false,
    exampleImg: '已安装调试完毕，运行正常',
    desc: '',
  },
  {
    key: 'picFull',
    name: '整机照片',
    dataType: 'IMAGE',
    isRequire: true,
    onlyDoorIsRequire: true,
    exampleImg: STORED_PICTURE_ID,
    desc: '拍摄整机正面，铭牌清晰可见',
  },
  {
    key: 'picInstallSite',
    name: '安装位置照片',
    dataType: 'IMAGE',
    isRequire: false,
    onlyDoorIsRequire: false,
    exampleImg: '',
    desc: '',
  },
  {
    key: 'videoTestRun',
    name: '试机视频',
    dataType: 'VIDEO',
    isRequire: true,
    onlyDoorIsRequire: false,
    exampleImg: STORED_VIDEO_ID,
    desc: '开机运行10秒以上',
  },
];

/** Service items by service type; one content holds a comma of its own. */
export const SERVICE_ITEMS: Record<string, readonly DemoServiceItem[]> = {
  AZ: [
    { id: '3100000000000000001', itemContent: '标准安装', onlyDoorFee: false },
    { id: '3100000000000000002', itemContent: '安装,含支架及打孔', onlyDoorFee: false },
    { id: '3100000000000000003', itemContent: '上门未安装，收取上门费', onlyDoorFee: true },
  ],
  WX: [
    { id: '3100000000000000011', itemContent: '更换配件维修', onlyDoorFee: false },
    { id: '3100000000000000012', itemContent: '清洗保养', onlyDoorFee: false },
    { id: '3100000000000000013', itemContent: '上门检测未维修', onlyDoorFee: true },
  ],
  JC: [
    { id: '3100000000000000021', itemContent: '上门检测', onlyDoorFee: false },
    { id: '3100000000000000022', itemContent: '上门未检测，收取上门费', onlyDoorFee: true },
  ],
  CJ: [
    { id: '3100000000000000031', itemContent: '拆机', onlyDoorFee: false },
    { id: '3100000000000000032', itemContent: '上门未拆机，收取上门费', onlyDoorFee: true },
  ],
};

/**
 * Orders of 张建国 in service added for completing: 700 in warranty with two products, 701 out
 * of warranty with one, 704 out of warranty with two.
 */
export const COMPLETION_ORDER_NUMBERS = [700, 701, 704] as const;

export function seedCompletionOrders(now: Date = new Date()): DemoOrder[] {
  return COMPLETION_ORDER_NUMBERS.map((n) =>
    buildSeededOrder(n, { status: 5, worker: ORDER_WORKERS.zhang, now }),
  );
}

/** The three-level category path of a product type, as the completion cards name it. */
function categoryPath(productType: string | null): string {
  return `家用电器/${productType ?? '其他'}/${productType === '空调' ? '挂机' : '通用'}`;
}

/**
 * The product cards of an order's completion record, one per product; an order already
 * completed has its items filled in. `checked` is left for the service's rule to set.
 */
export function completionCards(order: DemoOrder): DemoCompletionCard[] {
  const r = order.record;
  const done = r.orderStatus === 8 || r.orderStatus === 9;
  return r.productInfo.map((product, i) => ({
    id: `${r.id}0${i + 1}`,
    createTime: r.createTime,
    createUser: null,
    updateTime: null,
    updateUser: null,
    workOrderId: r.id,
    checked: false,
    repairType: null,
    serviceItemId: null,
    serviceItemDetail: null,
    serviceContent: null,
    serviceDesc: done ? '已安装调试完毕' : null,
    picFull: done ? [STORED_PICTURE_ID] : [],
    picBroken: null,
    picBarcode: [],
    picExternalBarcode: [],
    picPart: null,
    picOther: null,
    barCode: done ? `CB${r.id.slice(-6)}${i}` : null,
    externalBarCode: null,
    workOrderProductId: `${r.id}${i}`,
    productId: `52000000000000${String(i).padStart(5, '0')}`,
    // The second card of an order names its category only.
    productModel: i === 0 ? product.model : '',
    productBrandId: '5300000000000000001',
    productTypeId: '5400000000000000001',
    productType: categoryPath(product.productType),
    productNumId: i + 1,
    remark: null,
    configInfo: done
      ? { version: CONFIG_VERSION, videoTestRun: [STORED_VIDEO_ID], picInstallSite: [] }
      : { version: CONFIG_VERSION },
    mfPackageDetailId: null,
    sfPackageDetailId: null,
  }));
}

export function seedCompletion(): CompletionState {
  return {
    completionRecords: new Map(),
    praise: new Map(),
    completions: [],
    feedback: [],
    feeApplications: [],
  };
}
