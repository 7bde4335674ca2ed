import { IdCardUtils } from '../../../core/utils/IdCardUtils';
import { MyRegexUtil } from '../../../core/utils/MyRegexUtil';
import type { NewCertificate } from '../api/profileApi';
import type { CertificationModel, PersonInfoModel } from '../models/PersonInfoModel';

/** One identity-card photo: its attachment id and its path under the service address. */
export interface CardPhoto {
  id?: string;
  /** '' shows the empty picture, undefined the sample of the card side. */
  path?: string;
}

/** What the real-name certification form holds. */
export interface RealNameForm {
  workerName: string;
  idCard: string;
  areaText: string;
  address: string;
  /** The chosen district's code. */
  pcaCode: string;
  front: CardPhoto;
  back: CardPhoto;
  /** The further photo's path: kept, never shown. */
  manImgUrl?: unknown;
}

export const EMPTY_REAL_NAME_FORM: RealNameForm = {
  workerName: '',
  idCard: '',
  areaText: '',
  address: '',
  pcaCode: '',
  front: { path: '' },
  back: { path: '' },
};

/**
 * Fills the form from the certification last submitted; a missing key keeps what the form held.
 * A status other than under review (3) or granted (1) drops both photos, so that they are taken
 * again.
 */
export function fillRealNameForm(
  held: RealNameForm,
  info: CertificationModel | null,
): RealNameForm {
  if (!info) return held;
  const form: RealNameForm = {
    workerName: info.workerName ?? held.workerName,
    idCard: info.idCard ?? held.idCard,
    address: info.address ?? held.address,
    areaText: info.areaText ?? held.areaText,
    pcaCode: info.pcaCode ?? held.pcaCode,
    front: { id: info.frontImg ?? held.front.id, path: info.frontImgUrl ?? held.front.path },
    back: { id: info.backImg ?? held.back.id, path: info.backImgUrl ?? held.back.path },
    manImgUrl: info.manImgUrl ?? held.manImgUrl,
  };
  const code = info.realnameCertificateStatus?.code;
  if (!info.realnameCertificateStatus || code === 1 || code === 3) return form;
  return { ...form, front: {}, back: {} };
}

/**
 * The button text of a certification that locks the form: granted (1) or under review (3);
 * undefined while the form stays open.
 */
export function lockTextOf(info: CertificationModel | null): string | undefined {
  const code = info?.realnameCertificateStatus?.code;
  if (code === 1) return '已认证';
  if (code === 3) return '审核中';
  return undefined;
}

/** The first problem of the form, in the order the technician is told them; undefined if none. */
export function realNameProblem(form: RealNameForm): string | undefined {
  if (!form.pcaCode) return '请先选择所在区域';
  if (!form.address) return '请先填写详细地址';
  if (!form.workerName) return '姓名不能为空';
  if (!MyRegexUtil.hasChinese(form.workerName)) return '姓名不正确';
  if (!form.idCard) return '身份证不能为空';
  if (!IdCardUtils.verifyCardId(form.idCard)) return '身份证输入错误';
  if (!form.front.id) return '身份证正面照片不能为空';
  if (!form.back.id) return '身份证反面照片不能为空';
  return undefined;
}

/** The submission of a checked form; sex and age come from the identity card. */
export function newCertificateOf(
  form: RealNameForm,
  status: PersonInfoModel | undefined,
): NewCertificate {
  return {
    workerName: form.workerName,
    idCard: form.idCard,
    address: form.address,
    phoneNum: status?.pelkMasterWorker?.phoneNum ?? '',
    pcaCode: form.pcaCode,
    frontImg: form.front.id ?? '',
    backImg: form.back.id ?? '',
    sex: { code: IdCardUtils.getSexFromCardId(form.idCard) },
    age: IdCardUtils.getAgeFromCardId(form.idCard),
  };
}
