/**
 * The technician's profile records as the service keeps them with his account: the master
 * record of a certified technician and his certification form.
 */

/** A status value of the service: "code" is what screens act on, "desc" what they show. */
export interface StatusValue {
  val: number;
  desc: string;
  code: number;
}

/** A coded value of the service, for example the sex ("M" or "W"). */
export interface CodedValue {
  desc: string;
  code: string;
}

/** The master's profile, the "pelkMasterWorker" of the certificate-status answer. */
export interface MasterWorker {
  id: string;
  createTime: string;
  updateTime: string;
  account: string;
  masterId: string;
  workerName: string;
  phoneNum: string;
  idCard: string;
  sex: CodedValue;
  areaCode: string;
  address: string;
  serviceNetworkId: string;
  serviceNetworkName: string;
  isReceived: boolean;
  appPermission: boolean;
  realnameCertificateStatus: StatusValue;
  joinOrgshopStatus: StatusValue;
}

/** The certification form as last submitted, with its status. */
export interface Certification {
  workerName: string;
  phoneNum: string;
  pcaCode: string;
  areaText: string;
  address: string;
  idCard: string;
  frontImg: string;
  backImg: string;
  frontImgUrl: string;
  backImgUrl: string;
  sex: CodedValue;
  emergencyContact: string;
  emergencyContactPhone: string;
  realnameCertificateStatus: StatusValue;
}

/** What the certificate-status answer tells about a technician. */
export interface CertificateStatus {
  vipMark: string;
  /** Absent, not null, while the technician has no master record. */
  pelkMasterWorker?: MasterWorker;
  certificateStatus: number;
  addressConfig: boolean;
  areaConfig: boolean;
  areaStatus: boolean;
}

/** The part of the account that the certification answers read. */
export interface CertifiedAccount {
  vipMark: string;
  master: MasterWorker | null;
  certification: Certification | null;
  certificateStatus: number;
  addressConfig: boolean;
  areaConfig: boolean;
  areaStatus: boolean;
}

export function certificateStatusOf(user: CertifiedAccount): CertificateStatus {
  return {
    vipMark: user.vipMark,
    ...(user.master ? { pelkMasterWorker: structuredClone(user.master) } : {}),
    certificateStatus: user.certificateStatus,
    addressConfig: user.addressConfig,
    areaConfig: user.areaConfig,
    areaStatus: user.areaStatus,
  };
}

/** Whether the technician may take orders: real-name certified and his areas approved. */
export function isCertified(user: CertifiedAccount): boolean {
  return user.master?.realnameCertificateStatus.code === 1 && user.areaStatus;
}
