import {
  auditFields,
  codedValueFields,
  field,
  recordClass,
  statusValueFields,
} from '../../../core/net/record';

/** Real-name certification state: "code" 1 certified, 3 under review, 0 and 2 not yet. */
export class RealnameCertificateStatus extends recordClass(statusValueFields, {
  where: 'realnameCertificateStatus',
}) {}

/** The master's membership of an outlet: "code" 1 joined. */
export class JoinOrgshopStatus extends recordClass(statusValueFields, {
  where: 'joinOrgshopStatus',
}) {}

/**
 * The keys from "orderPermission" to "skillCertificateImg", alike in every master record of the
 * service (the profile, the outlet answer's master and the dispatch candidates).
 */
export const masterProfileFields = {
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

/** "M" or "W". */
export class Sex extends recordClass(codedValueFields, { where: 'sex' }) {}

/**
 * The master's profile. Nested records that are missing are left out when written; every other
 * key is written, null when empty.
 */
export class PelkMasterWorker extends recordClass(
  {
    id: field.string,
    ...auditFields,
    account: field.string,
    masterId: field.string,
    number: field.any,
    idCard: field.string,
    serviceCenter: field.any,
    serviceNetworkId: field.string,
    serviceNetworkName: field.string,
    deptId: field.any,
    settleLevel: field.any,
    quotaAuthority: field.any,
    frontImg: field.string,
    manImg: field.any,
    backImg: field.string,
    bankCardNum: field.any,
    accountName: field.any,
    serviceItem: field.any,
    orderSource: field.any,
    isAutoSendOrder: field.bool,
    isReceived: field.bool,
    appPermission: field.bool,
    ...masterProfileFields,
    sex: field.omitWhenMissing(field.record(Sex)),
    /** Carried as received; never shown, and the log masks it. */
    password: field.any,
    realnameCertificateStatus: field.omitWhenMissing(field.record(RealnameCertificateStatus)),
    joinOrgshopStatus: field.omitWhenMissing(field.record(JoinOrgshopStatus)),
    refusalJoinOrgShopReason: field.any,
    age: field.any,
    refusalRealCerReason: field.any,
  },
  { where: 'pelkMasterWorker' },
) {}

/** The "data" of the certificate-status answer. */
export class PersonInfoModel extends recordClass(
  {
    vipMark: field.string,
    pelkMasterWorker: field.omitWhenMissing(field.record(PelkMasterWorker)),
    /** The outlet-membership verification code. */
    certificateStatus: field.int,
    addressConfig: field.bool,
    areaConfig: field.bool,
    areaStatus: field.bool,
  },
  { where: 'data' },
) {
  /** The real-name certification code, when the answer gives one. */
  get realnameCode(): number | undefined {
    return this.pelkMasterWorker?.realnameCertificateStatus?.code;
  }
}

export class CertificationSexBean extends recordClass(codedValueFields) {}

export class CertificationRealnameCertificateStatusBean extends recordClass(statusValueFields) {}

/** The "data" of the certification information answer: the form as last submitted. */
export class CertificationModel extends recordClass(
  {
    workerName: field.string,
    phoneNum: field.string,
    /** The chosen district's code. */
    pcaCode: field.string,
    areaText: field.string,
    address: field.string,
    idCard: field.string,
    frontImg: field.string,
    backImg: field.string,
    frontImgUrl: field.string,
    manImgUrl: field.any,
    backImgUrl: field.string,
    sex: field.record(CertificationSexBean),
    emergencyContact: field.string,
    emergencyContactPhone: field.string,
    realnameCertificateStatus: field.record(CertificationRealnameCertificateStatusBean),
  },
  { where: 'data' },
) {}
