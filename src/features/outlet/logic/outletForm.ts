import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import type { DistrictEntry } from '../models/AreaNode';

/** Where the region picker opens before anything was picked. */
export const DEFAULT_REGION_CODE = '330102';

export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

/** The region row's text: the names joined by "/"; empty (the hint shows) when none is known. */
export function regionText({ province, city, district }: RegionNames): string {
  if (province === '' && city === '' && district === '') return '';
  return `${province}/${city}/${district}`;
}

/** The names of a profile's "areaText"; undefined unless it has three parts. */
export function namesOfAreaText(areaText: string | undefined): RegionNames | undefined {
  const parts = (areaText ?? '').split('/');
  if (areaText === undefined || parts.length < 3) return undefined;
  return { province: parts[0] ?? '', city: parts[1] ?? '', district: parts[2] ?? '' };
}

/** The region the profile screens stored when a region was picked there. */
export function storedRegion(): { code: string; names: RegionNames } {
  return {
    code: SpUtil.getString(PrefKeys.userAreaCode),
    names: {
      province: SpUtil.getString(PrefKeys.userProvinceName),
      city: SpUtil.getString(PrefKeys.userCityName),
      district: SpUtil.getString(PrefKeys.userAreaName),
    },
  };
}

/** The status of the outlet's first contract-area record, as the application form shows it. */
export interface ApplicationStatus {
  /** Follows "加盟申请 " in the title. */
  word: string;
  buttonText: string;
  /** The submit bar is left out. */
  hideSubmit: boolean;
  disabled: boolean;
  locked: boolean;
}

export const INITIAL_STATUS: ApplicationStatus = {
  word: '',
  buttonText: '提交审核',
  hideSubmit: false,
  disabled: false,
  locked: false,
};

/** The form's status after the contract-area answer; unknown statuses change only the title. */
export function applicationStatus(
  auditStatus: number | undefined,
  unContractFlag: number | undefined,
): ApplicationStatus {
  const lifted = unContractFlag === 1;
  const word = lifted
    ? '已解除承包'
    : auditStatus === 0
      ? '未审核'
      : auditStatus === 1
        ? '审核通过'
        : auditStatus === 2
          ? '审核不通过'
          : '';
  switch (auditStatus) {
    case 0:
      return { word, buttonText: '认证中', hideSubmit: false, disabled: true, locked: true };
    case 1:
      return { word, buttonText: '已认证', hideSubmit: !lifted, disabled: true, locked: true };
    case 2:
      return {
        word,
        buttonText: '重新提交认证',
        hideSubmit: false,
        disabled: false,
        locked: false,
      };
    default:
      return { ...INITIAL_STATUS, word };
  }
}

/** The earlier form's status, from the stored outlet-joining status. */
export function storedApplicationStatus(joinStatus: number): ApplicationStatus {
  switch (joinStatus) {
    case 1:
      return { ...INITIAL_STATUS, buttonText: '已认证', disabled: true, locked: true };
    case 2:
      return { ...INITIAL_STATUS, buttonText: '重新提交认证' };
    case 3:
      return { ...INITIAL_STATUS, buttonText: '认证中', disabled: true, locked: true };
    default:
      return INITIAL_STATUS;
  }
}

export interface OutletFormValues {
  shopName: string;
  shopAddress: string;
  ownerName: string;
  ownerPhone: string;
  /** Attachment ids of the two pictures. */
  picture1: string | undefined;
  picture2: string | undefined;
}

/**
 * The first failed check's message, or undefined when the form may be sent. Texts count as
 * typed; `picture1Message` names the first picture of the form.
 */
export function firstFormError(
  values: OutletFormValues,
  picture1Message: string,
  chosenAreas?: readonly DistrictEntry[],
): string | undefined {
  if (values.shopName === '') return '网点名称不能为空';
  if (values.shopAddress === '') return '详细地址不能为空';
  if (values.ownerName === '') return '负责人不能为空';
  if (values.ownerPhone === '') return '负责人电话不能为空';
  if (!values.picture1) return picture1Message;
  if (!values.picture2) return '请上传营业执照';
  if (chosenAreas !== undefined && chosenAreas.length === 0) return '请选择承包区域';
  return undefined;
}
