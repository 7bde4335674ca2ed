import type { JsonMap } from '../../../core/net/json';
import { RecordError, jsonTypeOf } from '../../../core/net/json';
import { codedValueFields, field, recordClass, type Field } from '../../../core/net/record';
import { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';

/** A list of whole numbers. */
const intList: Field<number[]> = {
  read: (r, k) =>
    r.list(k, (item, where) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new RecordError(where, 'integer', jsonTypeOf(item));
      }
      return item;
    }),
  write: (v) => v,
};

/** The channel of one withdrawal: "desc" its label, "code" "ALI" for Alipay. */
export class OfflineWithdrawChannel extends recordClass(codedValueFields) {}

/** One withdrawal as its detail shows it. Amounts are texts of whole fen. */
export class TxjlDetailModel extends recordClass({
  id: field.any,
  userId: field.any,
  userName: field.any,
  userAccount: field.any,
  userPhone: field.any,
  orgId: field.any,
  orderSn: field.string,
  withdrawStatus: field.int,
  amount: field.string,
  withdrawType: field.any,
  offlineWithdrawChannel: field.record(OfflineWithdrawChannel),
  offlineName: field.string,
  offlineAccount: field.string,
  offlineBank: field.any,
  remark: field.string,
  auditorId: field.any,
  auditorName: field.any,
  auditTime: field.any,
  channelId: field.any,
  channelCode: field.any,
  createTime: field.string,
  payPolicy: intList,
  actualAmount: field.string,
  offlineOrderSn: field.string,
}) {
  override payPolicy: number[] = [];

  /** Every key, null where empty, except a missing channel, which is left out. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.offlineWithdrawChannel === undefined) delete json['offlineWithdrawChannel'];
    return json;
  }
}

function workOrder(value: unknown, where: string): WorkOrderItemModel {
  return WorkOrderItemModel.fromMap(value, where) ?? new WorkOrderItemModel();
}

/** The work orders one withdrawal covered, read from the whole envelope. */
export class TxDetailModel extends recordClass({ data: field.list(workOrder) }) {}
