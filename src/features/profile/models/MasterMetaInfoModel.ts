/*
 * Reads the "data" of the master-meta answer as two records side by side: the master and the
 * outlet. MasterMetaInfoModel holds both, and each of them builds its small status and code values
 * from nested record classes, so reading the answer descends from the model through the two
 * records to those values. Both records begin with the same id and audit keys, and the master also
 * takes in the keys shared by the service's master records. Keys of type "any" are carried without
 * a type check.
 */
import {
  auditFields,
  codedValueFields,
  field,
  recordClass,
  statusValueFields,
} from '../../../core/net/record';
import { masterWorkerFields } from './masterWorkerFields';

/**
 * Holds val, desc and an integer code, as in { val: 1, desc: '已认证', code: 1 }. The two classes
 * below use the same field table, so a change to statusValueFields reaches all three.
 */
export class MasterMetaRealnameCertificateStatusBean extends recordClass(statusValueFields) {}
export class MasterMetaJoinOrgshopStatusBean extends recordClass(statusValueFields) {}
/** The outlet's certification status; code 2: refused. */
export class MasterMetaCertificateStatusBean extends recordClass(statusValueFields) {}
/**
 * Holds a desc and a code that is a letter, as in { desc: '男', code: 'M' }, unlike the integer
 * code of the status classes.
 */
export class MasterMetaSexBean extends recordClass(codedValueFields) {}
export class MasterMetaNetworkTypeBean extends recordClass(codedValueFields) {}

export class OrgBean extends recordClass({ key: field.string, data: field.any }) {}

/**
 * Spread first into both MasterBean and OrgShopBean, so id and the audit keys lead both tables. A
 * key added here appears in both records.
 */
const bookkeeping = { id: field.string, ...auditFields };

/** The master of the master-meta answer; no screen reads it. */
export class MasterBean extends recordClass({
  ...bookkeeping,
  account: field.string,
  masterId: field.string,
  number: field.any,
  idCard: field.string,
  serviceCenter: field.any,
  serviceNetworkId: field.any,
  serviceNetworkName: field.any,
  deptId: field.any,
  settleLevel: field.any,
  quotaAuthority: field.any,
  frontImg: field.string,
  manImg: field.string,
  backImg: field.string,
  bankCardNum: field.any,
  ...masterWorkerFields,
  sex: field.record(MasterMetaSexBean),
  /** Carried as received; never shown or logged. */
  password: field.any,
  realnameCertificateStatus: field.record(MasterMetaRealnameCertificateStatusBean),
  joinOrgshopStatus: field.record(MasterMetaJoinOrgshopStatusBean),
  age: field.any,
  refusalRealCerReason: field.any,
}) {}

/** The master's outlet record. */
export class OrgShopBean extends recordClass({
  ...bookkeeping,
  org: field.record(OrgBean),
  shopName: field.string,
  masterWorkerId: field.string,
  networkType: field.record(MasterMetaNetworkTypeBean),
  ownerUserId: field.string,
  ownerName: field.string,
  ownerPhone: field.string,
  shopTel: field.any,
  abbreviation: field.any,
  describe: field.any,
  sortValue: field.int,
  operatingStatus: field.any,
  operatingTime: field.any,
  serviceItem: field.any,
  serviceArea: field.any,
  /** A JSON object as text: "shopImg", "busLicenceImg", "shopImgUrl", "busLicenceImgUrl". */
  certificateInfo: field.string,
  certificateStatus: field.record(MasterMetaCertificateStatusBean),
  shopLat: field.string,
  shopLng: field.string,
  shopAddress: field.string,
  province: field.any,
  city: field.any,
  area: field.any,
  street: field.any,
  pcaCode: field.string,
  shopLogo: field.any,
  shopPhotos: field.any,
  defaultReceive: field.any,
  alipayAccount: field.any,
  wechatReceiveQr: field.any,
  alipayReceiveQr: field.any,
  repertoryQuota: field.any,
  status: field.bool,
  workerName: field.string,
  workerIdCard: field.string,
  bindBusMgrId: field.any,
  bindBusMgrName: field.any,
  techPhone: field.any,
  businessLicense: field.any,
  /** Why the outlet's certification was refused. */
  refusalReason: field.any,
  separateReason: field.any,
  disableStatusReason: field.any,
  del: field.any,
}) {}

/** The "data" of the master-meta answer. */
export class MasterMetaInfoModel extends recordClass({
  orgShop: field.record(OrgShopBean),
  master: field.record(MasterBean),
}) {}
