import { compact, isJsonMap, JsonReader, type JsonMap } from '../../../core/net/json';

/** Real-name certification state: "code" 1 certified, 3 under review, 0 and 2 not yet. */
export class RealnameCertificateStatus {
  val?: number;
  desc?: string;
  code?: number;

  static fromJson(json: unknown, where = 'realnameCertificateStatus'): RealnameCertificateStatus {
    const r = JsonReader.of(json, where);
    const m = new RealnameCertificateStatus();
    m.val = r.int('val');
    m.desc = r.string('desc');
    m.code = r.int('code');
    return m;
  }

  toJson(): JsonMap {
    return compact({ val: this.val, desc: this.desc, code: this.code });
  }
}

/** The master's profile record; only the keys the app reads are typed, the rest are kept. */
export class PelkMasterWorker {
  id?: string;
  workerName?: string;
  phoneNum?: string;
  realnameCertificateStatus?: RealnameCertificateStatus;
  private rest: JsonMap = {};

  static fromJson(json: unknown, where = 'pelkMasterWorker'): PelkMasterWorker {
    const r = JsonReader.of(json, where);
    const m = new PelkMasterWorker();
    m.id = r.string('id');
    m.workerName = r.string('workerName');
    m.phoneNum = r.string('phoneNum');
    m.realnameCertificateStatus = r.object(
      'realnameCertificateStatus',
      RealnameCertificateStatus.fromJson,
    );
    if (isJsonMap(json)) m.rest = { ...json };
    return m;
  }

  toJson(): JsonMap {
    return compact({
      ...this.rest,
      id: this.id,
      workerName: this.workerName,
      phoneNum: this.phoneNum,
      realnameCertificateStatus: this.realnameCertificateStatus?.toJson(),
    });
  }
}

/** The "data" of the certificate-status answer. */
export class PersonInfoModel {
  pelkMasterWorker?: PelkMasterWorker;
  certificateStatus?: number;
  areaConfig?: boolean;
  areaStatus?: boolean;
  vipMark?: string;
  addressConfig?: boolean;

  static fromJson(json: unknown, where = 'data'): PersonInfoModel {
    const r = JsonReader.of(json, where);
    const m = new PersonInfoModel();
    m.pelkMasterWorker = r.object('pelkMasterWorker', PelkMasterWorker.fromJson);
    m.certificateStatus = r.int('certificateStatus');
    m.areaConfig = r.bool('areaConfig');
    m.areaStatus = r.bool('areaStatus');
    m.vipMark = r.string('vipMark');
    m.addressConfig = r.bool('addressConfig');
    return m;
  }

  /** The real-name certification code, when the answer gives one. */
  get realnameCode(): number | undefined {
    return this.pelkMasterWorker?.realnameCertificateStatus?.code;
  }

  toJson(): JsonMap {
    return compact({
      pelkMasterWorker: this.pelkMasterWorker?.toJson(),
      certificateStatus: this.certificateStatus,
      areaConfig: this.areaConfig,
      areaStatus: this.areaStatus,
      vipMark: this.vipMark,
      addressConfig: this.addressConfig,
    });
  }
}

/** The "data" of the certification information answer. */
export class CertificationModel {
  realnameCertificateStatus?: RealnameCertificateStatus;

  static fromMap(json: unknown, where = 'data'): CertificationModel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new CertificationModel();
    m.realnameCertificateStatus = r.object(
      'realnameCertificateStatus',
      RealnameCertificateStatus.fromJson,
    );
    return m;
  }

  toJson(): JsonMap {
    return compact({ realnameCertificateStatus: this.realnameCertificateStatus?.toJson() });
  }
}
