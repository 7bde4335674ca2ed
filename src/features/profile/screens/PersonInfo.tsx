/*
 * Lets a technician edit name, phone, region, address and contacts, and saves them as part of the
 * full worker record. The form starts with the stored account phone and is filled once the record
 * arrives; the record itself is kept in a ref because saving needs the fields that are not shown.
 * Submitting checks the form, loads the record if that has not succeeded yet, merges the edits
 * into it and sends the result. A successful save announces the change and closes the page, while
 * a failed one leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshAuthenticationEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { profileApi } from '../api/profileApi';
import { AreaField } from '../components/AreaField';
import {
  editedValues,
  emptyPersonInfo,
  fillPersonInfo,
  personInfoProblem,
  type PersonInfoForm,
} from '../logic/personInfoForm';
import { chooseRegion } from '../logic/regionChoice';
import { MasterWorkerInfo, masterWorkerBody } from '../models/MasterWorker';
import '../components/profile.css';

const DEEP_ORANGE = '#FF5722';

/**
 * One typed row. The region's code and text are excluded because they are set as a pair by the
 * picker, never by typing.
 */
type TextRow = {
  key: Exclude<keyof PersonInfoForm, 'areaCode' | 'areaText'>;
  label: string;
  placeholder: string;
  phone?: boolean;
  /**
   * Left out means required. This only sets the flag of the input row; what really blocks a
   * submission is decided by personInfoProblem.
   */
  required?: boolean;
};

const ROWS_BEFORE_AREA: TextRow[] = [
  { key: 'workerName', label: '姓       名', placeholder: '请输入姓名' },
  { key: 'phoneNum', label: '电话号码', placeholder: '请输入电话号码', phone: true },
];
const ROWS_AFTER_AREA: TextRow[] = [
  { key: 'address', label: '详细地址', placeholder: '请输入详细地址' },
  { key: 'emergencyContact', label: '紧急联系人', placeholder: '请输入紧急联系人' },
  {
    key: 'emergencyContactPhone',
    label: '紧急联系电话',
    placeholder: '请输入紧急联系电话',
  },
  {
    key: 'distributionOrderPerson',
    label: '派单联系人',
    placeholder: '请输入派单联系人',
    required: false,
  },
  {
    key: 'distributionOrderPhone',
    label: '派单联系电话',
    placeholder: '请输入派单联系电话',
    required: false,
  },
];

/** The technician's personal information: name, phone, region, address and contacts. */
export function PersonInfo() {
  const nav = useNavigation();
  const [form, setForm] = useState<PersonInfoForm>(() =>
    emptyPersonInfo(SpUtil.getString(PrefKeys.userPhone)),
  );
  const submitting = useSingleFlight();
  /** The record as loaded (null: the service has none); undefined until a load has answered. */
  const loaded = useRef<MasterWorkerInfo | null | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Restored on each run of the effect, since React may clean up and run it again on the same
    // refs.
    alive.current = true;
    void profileApi.masterWorker().then((record) => {
      // Undefined means the load failed, and loaded then stays undefined so that submitting tries
      // again. Null is a real answer and is remembered, but there is nothing to fill in.
      if (record === undefined || !alive.current) return;
      loaded.current = record;
      if (record) setForm((held) => fillPersonInfo(held, record));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Builds on the state held at the time of the update, so a late region choice does not undo
  // typing done meanwhile.
  const edit = (values: Partial<PersonInfoForm>) => setForm((held) => ({ ...held, ...values }));

  const showCityPicker = () =>
    void chooseRegion().then((region) => {
      // A dismissed picker gives no region and changes nothing. Otherwise text and code are set
      // together so that they cannot disagree.
      if (region && alive.current) edit({ areaText: region.text, areaCode: region.code });
    });

  const submitMasterInfo = async () => {
    // The same values are checked and later sent, so nothing unchecked reaches the request.
    const values = editedValues(form);
    const problem = personInfoProblem(values);
    if (problem) {
      ToastUtil.showByInfoType(problem);
      return;
    }
    // The record is sent back whole: without it loaded, the unedited keys would be blanked.
    if (loaded.current === undefined) loaded.current = await profileApi.masterWorker();
    const record = loaded.current;
    // Still undefined after the second attempt, so the submission ends without saving anything.
    if (record === undefined) return;
    // With null the service has no record to preserve, so the edits go onto an empty one and a
    // first save works.
    const saved = await profileApi.saveMasterWorker(
      masterWorkerBody(record ?? new MasterWorkerInfo(), values),
    );
    // If the page was left during the save, none of the steps below run, including the close.
    if (!alive.current) return;
    // The form state is untouched here, so every value stays for another attempt.
    if (!saved) {
      LogUtil.print('个人资料提交失败');
      return;
    }
    ToastUtil.show('编辑成功');
    eventBus.fire(new RefreshAuthenticationEvent());
    nav.close();
  };

  // The key links the row to its form field in both directions, for reading the value and for
  // storing the change.
  const textRow = (row: TextRow) => (
    <InputField
      key={row.key}
      label={row.label}
      placeholder={row.placeholder}
      type={row.phone ? 'phone' : 'text'}
      isRequire={row.required ?? true}
      value={form[row.key]}
      onChange={(text) => edit({ [row.key]: text })}
    />
  );

  // The button is off while a submission runs, and single flight also covers a second tap that
  // comes before the disabled state is drawn.
  return (
    <AppPage title="个人资料" contentClassName="profile-page">
      <div className="profile-card">
        {ROWS_BEFORE_AREA.map(textRow)}
        <AreaField text={form.areaText} onTap={showCityPicker} />
        {ROWS_AFTER_AREA.map(textRow)}
      </div>
      <div className="profile-card profile-submit-card">
        <BlockButton
          text="提交信息"
          disabled={submitting.busy}
          bgColor={DEEP_ORANGE}
          borderColor={DEEP_ORANGE}
          onPress={() => void submitting.run(submitMasterInfo)}
        />
      </div>
    </AppPage>
  );
}

export default PersonInfo;
