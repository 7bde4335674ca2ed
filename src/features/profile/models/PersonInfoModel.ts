import { field, recordClass, statusValueFields } from '../../../core/net/record';

/** Real-name certification state: "code" 1 certified, 3 under review, 0 and 2 not yet. */
export class RealnameCertificateStatus extends recordClass(statusValueFields, {
  write: 'compact',
  where: 'realnameCertificateStatus',
}) {}

/** The master's profile record; only the keys the app reads are typed, the rest are kept. */
export class PelkMasterWorker extends recordClass(
  {
    id: field.string,
    workerName: field.string,
    phoneNum: field.string,
    realnameCertificateStatus: field.record(RealnameCertificateStatus),
  },
  { write: 'compact', keepUnknown: true, where: 'pelkMasterWorker' },
) {}

/** The "data" of the certificate-status answer. */
export class PersonInfoModel extends recordClass(
  {
    pelkMasterWorker: field.record(PelkMasterWorker),
    certificateStatus: field.int,
    areaConfig: field.bool,
    areaStatus: field.bool,
    vipMark: field.string,
    addressConfig: field.bool,
  },
  { write: 'compact', where: 'data' },
) {
  /** The real-name certification code, when the answer gives one. */
  get realnameCode(): number | undefined {
    return this.pelkMasterWorker?.realnameCertificateStatus?.code;
  }
}

/** The "data" of the certification information answer. */
export class CertificationModel extends recordClass(
  { realnameCertificateStatus: field.record(RealnameCertificateStatus) },
  { write: 'compact', where: 'data' },
) {}
