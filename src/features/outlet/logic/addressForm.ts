import { MyRegexUtil } from '../../../core/utils/MyRegexUtil';
import { AddAddressModel } from '../models/AddAddressModel';

/** The region of the address: codes as text, names as shown. */
export interface ChosenRegion {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
}

export interface AddressInputs {
  name: string;
  phone: string;
  detail: string;
}

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * The first failed check's message, inputs taken as typed. An address without a region is
 * refused too: its codes must be sent as numbers.
 */
export function addressFormError(
  { name, phone, detail }: AddressInputs,
  region: ChosenRegion,
): string | undefined {
  if (!CHINESE.test(name)) return '姓名不正确';
  if (!MyRegexUtil.isMobileExact(phone)) return '电话号码格式不正确';
  if (detail === '') return '详细地址不能为空';
  if (![region.provinceCode, region.cityCode, region.districtCode].every(isWholeNumber))
    return '请选择所在区域';
  return undefined;
}

function isWholeNumber(code: string): boolean {
  return /^\d+$/.test(code) && Number.isSafeInteger(Number(code));
}

/** The body of the add or change request. */
export function addressModel(
  inputs: AddressInputs & { isDefault: boolean },
  region: ChosenRegion,
  id: string | undefined,
): AddAddressModel {
  return new AddAddressModel({
    city: region.cityName,
    cityId: Number(region.cityCode),
    defaultStatus: inputs.isDefault ? 1 : 0,
    detailAddress: inputs.detail,
    name: inputs.name,
    phoneNumber: inputs.phone,
    province: region.provinceName,
    provinceId: Number(region.provinceCode),
    street: region.districtName,
    streetId: Number(region.districtCode),
    ...(id ? { id } : {}),
  });
}
