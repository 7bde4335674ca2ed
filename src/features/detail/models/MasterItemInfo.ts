import {
  auditFields,
  codedValueFields,
  field,
  recordClass,
  statusValueFields,
} from '../../../core/net/record';
import { masterWorkerFields } from '../../profile/models/masterWorkerFields';

/** A master's sex. */
export class MasterItemSexBean extends recordClass(codedValueFields, { where: 'sex' }) {}

export class MasterItemRealnameCertificateStatusBean extends recordClass(statusValueFields, {
  where: 'realnameCertificateStatus',
}) {}

export class MasterItemJoinOrgshopStatusBean extends recordClass(statusValueFields, {
  where: 'joinOrgshopStatus',
}) {}

/**
 * Another technician who can take an order. The answer also carries his password, identity-card
 * number and pictures and bank card: those keys are not in the table, so they are neither kept,
 * shown, logged nor written back.
 */
export class MasterItem extends recordClass(
  {
    /** Sent as "homeWorkerId" when he is chosen. */
    id: field.string,
    ...auditFields,
    account: field.string,
    masterId: field.string,
    number: field.any,
    serviceCenter: field.any,
    serviceNetworkId: field.string,
    serviceNetworkName: field.string,
    deptId: field.any,
    settleLevel: field.any,
    quotaAuthority: field.any,
    ...masterWorkerFields,
    sex: field.record(MasterItemSexBean),
    realnameCertificateStatus: field.record(MasterItemRealnameCertificateStatusBean),
    joinOrgshopStatus: field.record(MasterItemJoinOrgshopStatusBean),
    age: field.any,
    refusalRealCerReason: field.string,
    status: field.bool,
    masterWorkerId: field.any,
  },
  { where: 'master' },
) {}

/** The masters' page of the candidates answer; only its "records" are read. */
export class MasterItemInfo extends recordClass(
  { records: field.list(MasterItem) },
  { where: 'data' },
) {
  override records: MasterItem[] = [];
}
