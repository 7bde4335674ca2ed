import { field, recordClass } from '../../../core/net/record';

/** One tracking entry of a parcel. */
export class ExpressInfoItem extends recordClass({
  time: field.string,
  extRecord: field.string,
  extRecordTime: field.string,
  areaCode: field.any,
  areaName: field.any,
  status: field.any,
}) {}

/** The whole answer of a tracking query; a missing "data" reads as an empty list. */
export class ExpressInfoModel extends recordClass(
  { data: field.list(ExpressInfoItem) },
  { where: 'answer' },
) {
  override data: ExpressInfoItem[] = [];
}
