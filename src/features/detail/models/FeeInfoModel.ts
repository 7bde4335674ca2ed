import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** One fee item of an order; amounts are texts of whole fen. */
export class FeeInfoDataBean {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  viewScope?: string;
  workOrderId?: string;
  name?: string;
  feeType?: number;
  serviceType?: string;
  fee?: string;
  /** The technician's amount. */
  sfFee?: string;
  remark?: unknown;

  static fromMap(json: unknown, where = 'fee'): FeeInfoDataBean | undefined {
    if (json === undefined || json === null) return undefined;
    return FeeInfoDataBean.element(json, where);
  }

  static element(json: unknown, where: string): FeeInfoDataBean {
    const r = JsonReader.of(json, where);
    const m = new FeeInfoDataBean();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.viewScope = r.string('viewScope');
    m.workOrderId = r.string('workOrderId');
    m.name = r.string('name');
    m.feeType = r.int('feeType');
    m.serviceType = r.string('serviceType');
    m.fee = r.string('fee');
    m.sfFee = r.string('sfFee');
    m.remark = r.any('remark');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      updateUser: orNull(this.updateUser),
      viewScope: orNull(this.viewScope),
      workOrderId: orNull(this.workOrderId),
      name: orNull(this.name),
      feeType: orNull(this.feeType),
      serviceType: orNull(this.serviceType),
      fee: orNull(this.fee),
      sfFee: orNull(this.sfFee),
      remark: orNull(this.remark),
    };
  }
}

/** The fee items answer; only its "data" is read. */
export class FeeInfoModel {
  data: FeeInfoDataBean[] = [];

  static fromMap(json: unknown, where = 'answer'): FeeInfoModel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new FeeInfoModel();
    m.data = r.list('data', FeeInfoDataBean.element) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
