import {
  auditFields,
  codedValueFields,
  field,
  recordClass,
  statusValueFields,
} from '../../../core/net/record';

/** Its "desc" is the status shown. */
export class AuditStatusBean extends recordClass(statusValueFields) {}

export class AdscriptionTypeBean extends recordClass(codedValueFields) {}

const bookkeeping = { id: field.string, ...auditFields };

/** One service area of the technician. */
export class AreaListBean extends recordClass({
  ...bookkeeping,
  areaId: field.string,
  areaLabel: field.string,
  areaTreePath: field.any,
  categoryScopeId: field.string,
  adscriptionType: field.record(AdscriptionTypeBean),
  workerId: field.string,
  orgShopId: field.any,
  /** An object whose "desc" is the status shown. */
  auditStatus: field.any,
  auditorId: field.any,
  auditTime: field.any,
  vipMark: field.any,
}) {}

/** One configured area of the technician's outlet. */
export class OrgAreaListBean extends recordClass({
  ...bookkeeping,
  areaId: field.string,
  areaLabel: field.string,
  areaTreePath: field.string,
  categoryScopeId: field.any,
  adscriptionType: field.record(AdscriptionTypeBean),
  workerId: field.any,
  orgShopId: field.string,
  auditStatus: field.record(AuditStatusBean),
  auditorId: field.string,
  auditTime: field.string,
  vipMark: field.string,
}) {}

/** The "data" of the service settings answer. */
export class ServiceItemModelNew extends recordClass({
  /** Ids of the categories served, matched against a category's "id". */
  categoryScopes: field.rawList,
  orgAreaList: field.list(OrgAreaListBean),
  areaList: field.list(AreaListBean),
  /** True while the technician takes orders. */
  isReceived: field.bool,
}) {
  override orgAreaList: OrgAreaListBean[] = [];
  override areaList: AreaListBean[] = [];
}
