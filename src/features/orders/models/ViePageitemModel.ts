import { JsonReader, type JsonMap } from '../../../core/net/json';
import { WorkItemPraiseAgingRewardBean, WorkItemProductInfoBean } from './WorkOrderItemModel';

function missing(json: unknown): boolean {
  return json === undefined || json === null;
}

/** The reward of an order open for grabbing: the same 29 keys as the work-order list's. */
export class VieItemPraiseAgingRewardBean extends WorkItemPraiseAgingRewardBean {
  static override fromMap(
    json: unknown,
    where = 'praiseAgingReward',
  ): VieItemPraiseAgingRewardBean | undefined {
    if (missing(json)) return undefined;
    return VieItemPraiseAgingRewardBean.readInto(new VieItemPraiseAgingRewardBean(), json, where);
  }
}

/** One product of an order open for grabbing. */
export class VieItemProductInfoBean extends WorkItemProductInfoBean {
  static override fromMap(
    json: unknown,
    where = 'productInfo',
  ): VieItemProductInfoBean | undefined {
    if (missing(json)) return undefined;
    return VieItemProductInfoBean.readInto(new VieItemProductInfoBean(), json, where);
  }
}

/** One sort entry of the grabbing page. */
export class ViePageitemOrdersBean {
  column?: string;
  asc?: boolean;

  static fromMap(json: unknown, where = 'orders'): ViePageitemOrdersBean | undefined {
    if (missing(json)) return undefined;
    const r = JsonReader.of(json, where);
    const m = new ViePageitemOrdersBean();
    m.column = r.string('column');
    m.asc = r.bool('asc');
    return m;
  }

  toJson(): JsonMap {
    return { column: this.column ?? null, asc: this.asc ?? null };
  }
}

function required<T>(read: (json: unknown, where: string) => T | undefined, empty: () => T) {
  return (value: unknown, where: string): T => {
    JsonReader.of(value, where);
    return read(value, where) ?? empty();
  };
}

/** One order open for grabbing. Unlike the work-order list, "productNum" is a text here. */
export class vieItem {
  id?: string;
  workOrderNo?: string;
  serviceTypeSimple?: string;
  serviceType?: string;
  orderType?: number;
  serviceFee?: number;
  openPraise = false;
  userName?: string;
  userPhone?: string;
  userProvince?: string;
  userCity?: string;
  userZone?: string;
  userStreet?: string;
  userAddress?: string;
  praiseAgingReward?: VieItemPraiseAgingRewardBean;
  productInfo: VieItemProductInfoBean[] = [];
  productNum?: string;
  createTime?: string;

  static fromMap(json: unknown, where = 'vieItem'): vieItem | undefined {
    if (missing(json)) return undefined;
    const r = JsonReader.of(json, where);
    const m = new vieItem();
    m.id = r.string('id');
    m.workOrderNo = r.string('workOrderNo');
    m.serviceTypeSimple = r.string('serviceTypeSimple');
    m.serviceType = r.string('serviceType');
    m.orderType = r.int('orderType');
    m.serviceFee = r.int('serviceFee');
    m.openPraise = r.bool('openPraise') ?? false;
    m.userName = r.string('userName');
    m.userPhone = r.string('userPhone');
    m.userProvince = r.string('userProvince');
    m.userCity = r.string('userCity');
    m.userZone = r.string('userZone');
    m.userStreet = r.string('userStreet');
    m.userAddress = r.string('userAddress');
    m.praiseAgingReward = r.object('praiseAgingReward', VieItemPraiseAgingRewardBean.fromMap);
    m.productInfo =
      r.list(
        'productInfo',
        required(VieItemProductInfoBean.fromMap, () => new VieItemProductInfoBean()),
      ) ?? [];
    m.productNum = r.string('productNum');
    m.createTime = r.string('createTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      workOrderNo: this.workOrderNo ?? null,
      serviceTypeSimple: this.serviceTypeSimple ?? null,
      serviceType: this.serviceType ?? null,
      orderType: this.orderType ?? null,
      serviceFee: this.serviceFee ?? null,
      openPraise: this.openPraise,
      userName: this.userName ?? null,
      userPhone: this.userPhone ?? null,
      userProvince: this.userProvince ?? null,
      userCity: this.userCity ?? null,
      userZone: this.userZone ?? null,
      userStreet: this.userStreet ?? null,
      userAddress: this.userAddress ?? null,
      productInfo: this.productInfo,
      productNum: this.productNum ?? null,
      createTime: this.createTime ?? null,
      praiseAgingReward: this.praiseAgingReward ?? null,
    };
  }
}

/** A page of orders open for grabbing; the counts arrive as texts. */
export class ViePageitemModel {
  records: vieItem[] = [];
  total?: string;
  size?: string;
  current?: string;
  orders: ViePageitemOrdersBean[] = [];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: string;

  static fromMap(json: unknown, where = 'data'): ViePageitemModel | undefined {
    if (missing(json)) return undefined;
    const r = JsonReader.of(json, where);
    const m = new ViePageitemModel();
    m.records =
      r.list(
        'records',
        required(vieItem.fromMap, () => new vieItem()),
      ) ?? [];
    m.total = r.string('total');
    m.size = r.string('size');
    m.current = r.string('current');
    m.orders =
      r.list(
        'orders',
        required(ViePageitemOrdersBean.fromMap, () => new ViePageitemOrdersBean()),
      ) ?? [];
    m.hitCount = r.bool('hitCount');
    m.searchCount = r.bool('searchCount');
    m.pages = r.string('pages');
    return m;
  }
}
