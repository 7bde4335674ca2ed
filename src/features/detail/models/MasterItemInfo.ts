import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** A master's sex. */
export class MasterItemSexBean {
  desc?: string;
  code?: string;

  static fromMap(json: unknown, where = 'sex'): MasterItemSexBean | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new MasterItemSexBean();
    m.desc = r.string('desc');
    m.code = r.string('code');
    return m;
  }

  toJson(): JsonMap {
    return { desc: orNull(this.desc), code: orNull(this.code) };
  }
}

/** A status value of the service: "code" is acted on, "desc" shown. */
class StatusBean {
  val?: number;
  desc?: string;
  code?: number;

  protected fill(json: unknown, where: string): this {
    const r = JsonReader.of(json, where);
    this.val = r.int('val');
    this.desc = r.string('desc');
    this.code = r.int('code');
    return this;
  }

  toJson(): JsonMap {
    return { val: orNull(this.val), desc: orNull(this.desc), code: orNull(this.code) };
  }
}

export class MasterItemRealnameCertificateStatusBean extends StatusBean {
  static fromMap(
    json: unknown,
    where = 'realnameCertificateStatus',
  ): MasterItemRealnameCertificateStatusBean | undefined {
    if (json === undefined || json === null) return undefined;
    return new MasterItemRealnameCertificateStatusBean().fill(json, where);
  }
}

export class MasterItemJoinOrgshopStatusBean extends StatusBean {
  static fromMap(
    json: unknown,
    where = 'joinOrgshopStatus',
  ): MasterItemJoinOrgshopStatusBean | undefined {
    if (json === undefined || json === null) return undefined;
    return new MasterItemJoinOrgshopStatusBean().fill(json, where);
  }
}

/**
 * Another technician who can take an order. The answer also carries his password, identity-card
 * number and pictures and bank card: those keys are never read, so they are neither kept,
 * shown, logged nor written back.
 */
export class MasterItem {
  /** Sent as "homeWorkerId" when he is chosen. */
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  account?: string;
  masterId?: string;
  number?: unknown;
  serviceCenter?: unknown;
  serviceNetworkId?: string;
  serviceNetworkName?: string;
  deptId?: unknown;
  settleLevel?: unknown;
  quotaAuthority?: unknown;
  accountName?: string;
  serviceItem?: unknown;
  orderSource?: unknown;
  isReceived?: boolean;
  appPermission?: boolean;
  orderPermission?: unknown;
  serviceBrand?: unknown;
  productType?: unknown;
  entryDate?: unknown;
  recoverCreditQuota?: unknown;
  phoneNum?: string;
  areaCode?: string;
  address?: string;
  longitude?: string;
  latitude?: string;
  emergencyContact?: string;
  emergencyContactPhone?: string;
  distributionOrderPerson?: string;
  distributionOrderPhone?: string;
  wechatAccount?: string;
  qqAccount?: string;
  personalSignature?: string;
  workerName?: string;
  storefrontImg?: unknown;
  skillCertificateImg?: unknown;
  sex?: MasterItemSexBean;
  realnameCertificateStatus?: MasterItemRealnameCertificateStatusBean;
  joinOrgshopStatus?: MasterItemJoinOrgshopStatusBean;
  age?: unknown;
  refusalRealCerReason?: string;
  status?: boolean;
  masterWorkerId?: unknown;

  static fromMap(json: unknown, where = 'master'): MasterItem | undefined {
    if (json === undefined || json === null) return undefined;
    return MasterItem.element(json, where);
  }

  static element(json: unknown, where: string): MasterItem {
    const r = JsonReader.of(json, where);
    const m = new MasterItem();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.account = r.string('account');
    m.masterId = r.string('masterId');
    m.number = r.any('number');
    m.serviceCenter = r.any('serviceCenter');
    m.serviceNetworkId = r.string('serviceNetworkId');
    m.serviceNetworkName = r.string('serviceNetworkName');
    m.deptId = r.any('deptId');
    m.settleLevel = r.any('settleLevel');
    m.quotaAuthority = r.any('quotaAuthority');
    m.accountName = r.string('accountName');
    m.serviceItem = r.any('serviceItem');
    m.orderSource = r.any('orderSource');
    m.isReceived = r.bool('isReceived');
    m.appPermission = r.bool('appPermission');
    m.orderPermission = r.any('orderPermission');
    m.serviceBrand = r.any('serviceBrand');
    m.productType = r.any('productType');
    m.entryDate = r.any('entryDate');
    m.recoverCreditQuota = r.any('recoverCreditQuota');
    m.phoneNum = r.string('phoneNum');
    m.areaCode = r.string('areaCode');
    m.address = r.string('address');
    m.longitude = r.string('longitude');
    m.latitude = r.string('latitude');
    m.emergencyContact = r.string('emergencyContact');
    m.emergencyContactPhone = r.string('emergencyContactPhone');
    m.distributionOrderPerson = r.string('distributionOrderPerson');
    m.distributionOrderPhone = r.string('distributionOrderPhone');
    m.wechatAccount = r.string('wechatAccount');
    m.qqAccount = r.string('qqAccount');
    m.personalSignature = r.string('personalSignature');
    m.workerName = r.string('workerName');
    m.storefrontImg = r.any('storefrontImg');
    m.skillCertificateImg = r.any('skillCertificateImg');
    m.sex = r.object('sex', MasterItemSexBean.fromMap);
    m.realnameCertificateStatus = r.object(
      'realnameCertificateStatus',
      MasterItemRealnameCertificateStatusBean.fromMap,
    );
    m.joinOrgshopStatus = r.object('joinOrgshopStatus', MasterItemJoinOrgshopStatusBean.fromMap);
    m.age = r.any('age');
    m.refusalRealCerReason = r.string('refusalRealCerReason');
    m.status = r.bool('status');
    m.masterWorkerId = r.any('masterWorkerId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      updateUser: orNull(this.updateUser),
      account: orNull(this.account),
      masterId: orNull(this.masterId),
      number: orNull(this.number),
      serviceCenter: orNull(this.serviceCenter),
      serviceNetworkId: orNull(this.serviceNetworkId),
      serviceNetworkName: orNull(this.serviceNetworkName),
      deptId: orNull(this.deptId),
      settleLevel: orNull(this.settleLevel),
      quotaAuthority: orNull(this.quotaAuthority),
      accountName: orNull(this.accountName),
      serviceItem: orNull(this.serviceItem),
      orderSource: orNull(this.orderSource),
      isReceived: orNull(this.isReceived),
      appPermission: orNull(this.appPermission),
      orderPermission: orNull(this.orderPermission),
      serviceBrand: orNull(this.serviceBrand),
      productType: orNull(this.productType),
      entryDate: orNull(this.entryDate),
      recoverCreditQuota: orNull(this.recoverCreditQuota),
      phoneNum: orNull(this.phoneNum),
      areaCode: orNull(this.areaCode),
      address: orNull(this.address),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      emergencyContact: orNull(this.emergencyContact),
      emergencyContactPhone: orNull(this.emergencyContactPhone),
      distributionOrderPerson: orNull(this.distributionOrderPerson),
      distributionOrderPhone: orNull(this.distributionOrderPhone),
      wechatAccount: orNull(this.wechatAccount),
      qqAccount: orNull(this.qqAccount),
      personalSignature: orNull(this.personalSignature),
      workerName: orNull(this.workerName),
      storefrontImg: orNull(this.storefrontImg),
      skillCertificateImg: orNull(this.skillCertificateImg),
      sex: this.sex ? this.sex.toJson() : null,
      realnameCertificateStatus: this.realnameCertificateStatus
        ? this.realnameCertificateStatus.toJson()
        : null,
      joinOrgshopStatus: this.joinOrgshopStatus ? this.joinOrgshopStatus.toJson() : null,
      age: orNull(this.age),
      refusalRealCerReason: orNull(this.refusalRealCerReason),
      status: orNull(this.status),
      masterWorkerId: orNull(this.masterWorkerId),
    };
  }
}

/** The masters' page of the candidates answer; only its "records" are read. */
export class MasterItemInfo {
  records: MasterItem[] = [];

  static fromMap(json: unknown, where = 'data'): MasterItemInfo | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new MasterItemInfo();
    m.records = r.list('records', MasterItem.element) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { records: this.records.map((e) => e.toJson()) };
  }
}
