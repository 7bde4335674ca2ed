import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** One fee application of an order; amounts are texts of whole fen. */
export class OrderFeeInfoItem {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  workOrderId?: string;
  workOrderNo?: string;
  feeOrderNo?: string;
  applyDate?: string;
  /** Only applications with true are listed. */
  manufacturerVisible?: boolean;
  status?: number;
  feeType?: number;
  sfFee?: string;
  mfFee?: string;
  wdFee?: string;
  remark?: string;
  auditRemark?: unknown;

  static fromMap(json: unknown, where = 'feeOrder'): OrderFeeInfoItem | undefined {
    if (json === undefined || json === null) return undefined;
    return OrderFeeInfoItem.element(json, where);
  }

  static element(json: unknown, where: string): OrderFeeInfoItem {
    const r = JsonReader.of(json, where);
    const m = new OrderFeeInfoItem();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.workOrderId = r.string('workOrderId');
    m.workOrderNo = r.string('workOrderNo');
    m.feeOrderNo = r.string('feeOrderNo');
    m.applyDate = r.string('applyDate');
    m.manufacturerVisible = r.bool('manufacturerVisible');
    m.status = r.int('status');
    m.feeType = r.int('feeType');
    m.sfFee = r.string('sfFee');
    m.mfFee = r.string('mfFee');
    m.wdFee = r.string('wdFee');
    m.remark = r.string('remark');
    m.auditRemark = r.any('auditRemark');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      updateUser: orNull(this.updateUser),
      workOrderId: orNull(this.workOrderId),
      workOrderNo: orNull(this.workOrderNo),
      feeOrderNo: orNull(this.feeOrderNo),
      applyDate: orNull(this.applyDate),
      manufacturerVisible: orNull(this.manufacturerVisible),
      status: orNull(this.status),
      feeType: orNull(this.feeType),
      sfFee: orNull(this.sfFee),
      mfFee: orNull(this.mfFee),
      wdFee: orNull(this.wdFee),
      remark: orNull(this.remark),
      auditRemark: orNull(this.auditRemark),
    };
  }
}

/** The fee applications answer; only its "data" is read. */
export class OrderFeeInfoModel {
  data: OrderFeeInfoItem[] = [];

  static fromMap(json: unknown, where = 'answer'): OrderFeeInfoModel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new OrderFeeInfoModel();
    m.data = r.list('data', OrderFeeInfoItem.element) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
