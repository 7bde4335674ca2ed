import { useState } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { PhotoSlot } from '../components/PhotoSlot';
import { firstFormError, storedApplicationStatus } from '../logic/outletForm';
import { useOutletForm } from '../logic/useOutletForm';
import '../components/outlet.css';

/** The refused outlet's reason, when its certification was refused (status code 2). */
function refusalText(reason: unknown): string {
  if (reason === undefined || reason === null) return '无';
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

/** The earlier application to run a service outlet, without contract areas. */
export function ApplyNetWorkPage() {
  const nav = useNavigation();
  const form = useOutletForm({ camera: false });
  // Read once, when the screen opens.
  const [status] = useState(() =>
    storedApplicationStatus(UserUtil.getUserInfo().isApplyShopVerify ?? 0),
  );
  const [sentLock, setSentLock] = useState(false);
  const { run } = useSingleFlight();
  const locked = status.locked || sentLock;
  const { state } = form;
  const shop = state.meta?.orgShop;

  const submit = () => {
    if (status.disabled || sentLock) return;
    const error = firstFormError(
      {
        shopName: state.shopName,
        shopAddress: state.shopAddress,
        ownerName: state.ownerName,
        ownerPhone: state.ownerPhone,
        picture1: state.pictures[0].id,
        picture2: state.pictures[1].id,
      },
      '请上传门店照片',
    );
    if (error) {
      ToastUtil.showByInfoType(error);
      return;
    }
    void run(async () => {
      Loading.show('提交中...');
      const sent = await outletApi.applicationShop(form.application());
      if (!sent.ok) {
        LogUtil.v(`提交失败，${sent.msg}`);
        return;
      }
      Loading.dismiss();
      ToastUtil.showSuccess('提交成功，等待审核');
      setSentLock(true);
      nav.close();
    });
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
        <div className="photo-row">
          <div className="photo-row-title">门店照片</div>
          <PhotoSlot
            label="门店照片"
            path={state.pictures[0].path}
            grey
            onTap={() => form.choosePicture(0)}
          />
        </div>
        <div className="photo-row">
          <div className="photo-row-title">营业执照</div>
          <PhotoSlot
            label="营业执照"
            path={state.pictures[1].path}
            grey
            onTap={() => form.choosePicture(1)}
          />
        </div>
      </div>
      {shop?.certificateStatus?.code === 2 ? (
        <div className="refusal-line">拒绝原因：{refusalText(shop.refusalReason)}</div>
      ) : null}
      <div className="form-submit">
        <BlockButton text={status.buttonText} disabled={status.disabled} onPress={submit} />
      </div>
    </AppPage>
  );
}

export default ApplyNetWorkPage;
