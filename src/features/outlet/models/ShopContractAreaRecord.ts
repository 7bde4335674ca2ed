import { field, recordClass } from '../../../core/net/record';

/** One contracted street of a contract-area application. */
export class ShopContractAreaRecord extends recordClass({
  /** 0 under review, 1 approved, 2 rejected. */
  auditStatus: field.int,
  /** 1 when an approved contract was lifted. */
  unContractFlag: field.int,
  auditReason: field.string,
  auditDateTime: field.string,
  provinceAreaIds: field.stringList,
  cityAreaIds: field.stringList,
  areaAreaIds: field.stringList,
  /** The street's id. */
  areaIds: field.string,
  /** The first holds province, city, district and street names joined by ",". */
  areaFullNames: field.stringList,
}) {}
