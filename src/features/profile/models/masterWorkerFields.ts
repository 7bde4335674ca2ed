import { field } from '../../../core/net/record';

/**
 * The keys a master's record carries alike wherever the service answers one (the master-meta
 * answer, the candidates of a dispatch), each read with the same type.
 */
export const masterWorkerFields = {
  accountName: field.string,
  serviceItem: field.any,
  orderSource: field.any,
  isReceived: field.bool,
  appPermission: field.bool,
  orderPermission: field.any,
  serviceBrand: field.any,
  productType: field.any,
  entryDate: field.any,
  recoverCreditQuota: field.any,
  phoneNum: field.string,
  areaCode: field.string,
  address: field.string,
  longitude: field.string,
  latitude: field.string,
  emergencyContact: field.string,
  emergencyContactPhone: field.string,
  distributionOrderPerson: field.string,
  distributionOrderPhone: field.string,
  wechatAccount: field.string,
  qqAccount: field.string,
  personalSignature: field.string,
  workerName: field.string,
  storefrontImg: field.any,
  skillCertificateImg: field.any,
};
