import { MyRegexUtil } from '../../../core/utils/MyRegexUtil';
import type { MasterWorkerInfo, PersonInfoValues } from '../models/MasterWorker';

/** The form's rows, with the area as text beside its code. */
export interface PersonInfoForm extends PersonInfoValues {
  areaText: string;
}

/** The form before anything has loaded: the phone row holds the stored account. */
export function emptyPersonInfo(account: string): PersonInfoForm {
  return {
    workerName: '',
    phoneNum: account,
    areaCode: undefined,
    areaText: '',
    address: '',
    emergencyContact: '',
    emergencyContactPhone: '',
    distributionOrderPerson: '',
    distributionOrderPhone: '',
  };
}

/** The form filled from the master record; a key the record lacks keeps the row's text. */
export function fillPersonInfo(held: PersonInfoForm, record: MasterWorkerInfo): PersonInfoForm {
  return {
    workerName: record.workerName ?? held.workerName,
    phoneNum: record.phoneNum ?? held.phoneNum,
    areaCode: record.areaCode ?? held.areaCode,
    areaText: record.areaText ?? held.areaText,
    address: record.address ?? held.address,
    emergencyContact: record.emergencyContact ?? held.emergencyContact,
    emergencyContactPhone: record.emergencyContactPhone ?? held.emergencyContactPhone,
    distributionOrderPerson: record.distributionOrderPerson ?? held.distributionOrderPerson,
    distributionOrderPhone: record.distributionOrderPhone ?? held.distributionOrderPhone,
  };
}

/** The first problem of the form, in the order the technician is told them; undefined if none. */
export function personInfoProblem(form: PersonInfoValues): string | undefined {
  if (!MyRegexUtil.hasChinese(form.workerName)) return '姓名不正确';
  if (!MyRegexUtil.isMobileExact(form.phoneNum)) return '电话号码格式不正确';
  if (!MyRegexUtil.hasChinese(form.emergencyContact)) return '紧急联系人姓名不正确';
  if (!MyRegexUtil.isMobileExact(form.emergencyContactPhone)) return '紧急联系人号码格式不正确';
  if (form.distributionOrderPerson && !MyRegexUtil.hasChinese(form.distributionOrderPerson)) {
    return '派单联系人姓名不正确';
  }
  if (form.distributionOrderPhone && !MyRegexUtil.isMobileExact(form.distributionOrderPhone)) {
    return '派单联系人电话格式不正确';
  }
  return undefined;
}

/** The edited values of the form, as the saved record takes them. */
export function editedValues(form: PersonInfoForm): PersonInfoValues {
  return {
    workerName: form.workerName,
    phoneNum: form.phoneNum,
    areaCode: form.areaCode,
    address: form.address,
    emergencyContact: form.emergencyContact,
    emergencyContactPhone: form.emergencyContactPhone,
    distributionOrderPerson: form.distributionOrderPerson,
    distributionOrderPhone: form.distributionOrderPhone,
  };
}
