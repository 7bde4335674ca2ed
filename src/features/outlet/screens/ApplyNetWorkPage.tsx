/*
 * Renders the outlet application that carries no contract areas. The form hook holds the field
 * values, pictures and server record, while the stored review status, taken at opening, decides
 * the button text and the lock. A tap on the button passes that status, then goes to the hook,
 * which is given the sending call to use.
 */
import { useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { LongText } from '../../../core/ui/components/LongText';
import { outletApi } from '../api/outletApi';
import { PhotoRow } from '../components/PhotoSlot';
import { storedApplicationStatus } from '../logic/outletForm';
import { useOutletForm } from '../logic/useOutletForm';
import '../components/outlet.css';

/** The refused outlet's reason, when its certification was refused (status code 2). */
function refusalText(reason: unknown): string {
  // A missing reason becomes 无. Text passes unchanged, even when empty, and any other value is
  // shown as JSON, so an object with a code of 5 reads {"code":5}.
  if (reason === undefined || reason === null) return '无';
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

/**
 * The position is the slot number used for state.pictures and choosePicture, so reordering the
 * labels would attach each picture to the wrong one.
 */
const PHOTO_SLOTS = ['门店照片', '营业执照'] as const;

/** The earlier application to run a service outlet, without contract areas. */
export function ApplyNetWorkPage() {
  // Without the camera, the picture sheet offers the photo library alone.
  const form = useOutletForm({ camera: false });
  // Read once, when the screen opens.
  const [status] = useState(() =>
    storedApplicationStatus(UserUtil.getUserInfo().isApplyShopVerify ?? 0),
  );
  // The status never changes while the screen is open, so form.sent is what locks the name and
  // address after a submission.
  const locked = status.locked || form.sent;
  const { state } = form;
  // Undefined until the server record arrives, and null when there is no outlet; in both cases the
  // refusal line below is left out.
  const shop = state.meta?.orgShop;
  const submit = () => {
    if (status.disabled) return;
    // The hook receives the message for a missing first picture along with the call that sends the
    // finished application, since those two differ between the outlet forms.
    form.submit('请上传门店照片', (application) => outletApi.applicationShop(application));
  };

  return (
    <AppPage title="申请成为网点" contentClassName="outlet-content">
      <div className="form-card form-card-top">
        <InputField
          label="网点名称"
          placeholder="请填写网点名称"
          value={state.shopName}
          readOnly={locked}
          onChange={form.setShopName}
        />
        <InputField
          label="负责人"
          placeholder="请填写负责人"
          value={state.ownerName}
          isRequire={false}
          readOnly
        />
        <InputField
          label="负责人电话"
          placeholder="请填写负责人电话"
          value={state.ownerPhone}
          isRequire={false}
          readOnly
        />
        <InputField
          label="所在区域"
          placeholder="请选择区域位置"
          value={form.regionText}
          enabled
          isShowIcon
          onTap={form.pickRegion}
        />
        <InputField
          label="详细地址"
          placeholder="请填写详细地址"
          value={state.shopAddress}
          readOnly={locked}
          onChange={form.setShopAddress}
          isShowBottomLine={false}
        />
      </div>
      <div className="form-card">
        {PHOTO_SLOTS.map((label, slot) => (
          <PhotoRow
            key={label}
            label={label}
            path={state.pictures[slot]?.path ?? ''}
            grey
            onTap={() => form.choosePicture(slot as 0 | 1)}
          />
        ))}
      </div>
      {shop?.certificateStatus?.code === 2 ? (
        <div className="refusal-line">
          拒绝原因：
          <LongText text={refusalText(shop.refusalReason)} />
        </div>
      ) : null}
      <div className="form-submit">
        <BlockButton text={status.buttonText} disabled={status.disabled} onPress={submit} />
      </div>
    </AppPage>
  );
}

export default ApplyNetWorkPage;
