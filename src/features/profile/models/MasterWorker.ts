import { field, recordClass } from '../../../core/net/record';
import type { JsonMap } from '../../../core/net/json';
import { PelkMasterWorker } from './PersonInfoModel';

/** The master record the personal information loads: the profile and its area as text. */
export class MasterWorkerInfo extends recordClass(
  { ...PelkMasterWorker.fields, areaText: field.string },
  { where: 'data' },
) {}

/** What the personal-information form edits. */
export interface PersonInfoValues {
  workerName: string;
  phoneNum: string;
  areaCode: string | undefined;
  address: string;
  emergencyContact: string;
  emergencyContactPhone: string;
  distributionOrderPerson: string;
  distributionOrderPhone: string;
}

/** The keys of the saved master record, in the order they are written. */
export const MASTER_WORKER_KEYS = [
  'accountName',
  'address',
  'areaCode',
  'backImg',
  'bankCardNum',
  'createTime',
  'distributionOrderPerson',
  'distributionOrderPhone',
  'emergencyContact',
  'emergencyContactPhone',
  'entryDate',
  'frontImg',
  'idCard',
  'manImg',
  'number',
  'orderPermission',
  'orderSource',
  'personalSignature',
  'phoneNum',
  'productType',
  'qqAccount',
  'serviceBrand',
  'serviceCenter',
  'serviceItem',
  'serviceNetworkName',
  'settleLevel',
  'skillCertificateImg',
  'storefrontImg',
  'updateTime',
  'wechatAccount',
  'workerName',
  'appPermission',
  'isReceived',
  'quotaAuthority',
  'createUser',
  'deptId',
  'id',
  'latitude',
  'longitude',
  'masterId',
  'recoverCreditQuota',
  'serviceNetworkId',
  'updateUser',
] as const;

/**
 * The master record the form sends (`MasterWorker`): the edited values, and every other key as
 * it was loaded, so that saving the form never blanks the identity card, the pictures or the
 * coordinates. A key the loaded record does not hold is sent as null.
 */
export function masterWorkerBody(loaded: MasterWorkerInfo, values: PersonInfoValues): JsonMap {
  const held = loaded.toJson();
  const edited: Partial<Record<(typeof MASTER_WORKER_KEYS)[number], unknown>> = { ...values };
  const body: JsonMap = {};
  for (const key of MASTER_WORKER_KEYS) {
    const value = key in edited ? edited[key] : held[key];
    body[key] = value ?? null;
  }
  return body;
}
