import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { ApplyAreaCard, RIGHT_ARROW } from '../components/ApplyAreaCard';
import { PhotoSlot } from '../components/PhotoSlot';
import { streetIds } from '../logic/contractAreas';
import { applicationStatus, firstFormError, INITIAL_STATUS } from '../logic/outletForm';
import { useOutletForm } from '../logic/useOutletForm';
import type { DistrictEntry } from '../models/AreaNode';
import '../components/outlet.css';

function CardRow({
  label,
  isMust,
  children,
}: {
  label: string;
  isMust: boolean;
  children: ReactNode;
}) {
  return (
    <div className="form-row">
      <span className={isMust ? 'form-row-must' : 'form-row-must none'} aria-hidden="true">
        *
      </span>
      <span className="form-row-title">{label}</span>
      {children}
    </div>
  );
}

function InputWidget({
  label,
  value,
  hint,
  enabled,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  enabled: boolean;
  onChange?: (text: string) => void;
}) {
  return (
    <input
      className="form-row-input"
      aria-label={label}
      placeholder={hint}
      value={value}
      readOnly={!enabled}
      onChange={(e) => onChange?.(e.target.value)}
    />
  );
}

/** The application to run a service outlet, with its contracted streets, sent for review. */
export function ApplyNetWorkPageNew() {
  const nav = useNavigation();
  const form = useOutletForm({ camera: true });
  const [status, setStatus] = useState(INITIAL_STATUS);
  const [chosenAreas, setChosenAreas] = useState<DistrictEntry[]>([]);
  const [sentLock, setSentLock] = useState(false);
  const { run } = useSingleFlight();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void outletApi.contractAreas({ size: 1 }).then((page) => {
      const first = page?.records?.[0];
      if (!alive.current || !first) return;
      setStatus(applicationStatus(first.auditStatus, first.unContractFlag));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const locked = status.locked || sentLock;
  const { state } = form;

  const submit = () => {
    if (status.disabled || locked) return;
    const error = firstFormError(
      {
        shopName: state.shopName,
        shopAddress: state.shopAddress,
        ownerName: state.ownerName,
        ownerPhone: state.ownerPhone,
        picture1: state.pictures[0].id,
        picture2: state.pictures[1].id,
      },
      '请上传技能证书照片',
      chosenAreas,
    );
    if (error) {
      ToastUtil.showByInfoType(error);
      return;
    }
    void run(async () => {
      Loading.show('提交中...');
      const sent = await outletApi.applyWithAreas(form.application(), streetIds(chosenAreas));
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
    <AppPage
      title={`加盟申请 ${status.word}`}
      contentClassName="outlet-content"
      footer={
        status.hideSubmit ? undefined : (
          <div className="outlet-footer">
            <BlockButton text={status.buttonText} disabled={status.disabled} onPress={submit} />
          </div>
        )
      }
    >
      <div
        onClick={(e) => {
          // A tap beside the inputs puts the keyboard away.
          if (
            !(e.target instanceof HTMLInputElement) &&
            document.activeElement instanceof HTMLElement
          )
            document.activeElement.blur();
        }}
      >
        <div className="form-section-title">网点资料填写</div>
        <div className="form-card">
          <CardRow label="网点名称" isMust>
            <InputWidget
              label="网点名称"
              value={state.shopName}
              hint="请填写网点名称"
              enabled={!locked}
              onChange={form.setShopName}
            />
          </CardRow>
          <CardRow label="负责人" isMust={false}>
            <InputWidget
              label="负责人"
              value={state.ownerName}
              hint="请填写负责人"
              enabled={false}
            />
          </CardRow>
          <CardRow label="负责人电话" isMust={false}>
            <InputWidget
              label="负责人电话"
              value={state.ownerPhone}
              hint="请填写负责人电话"
              enabled={false}
            />
          </CardRow>
          <CardRow label="所在区域" isMust>
            <button
              type="button"
              className="ui-plain-button form-row-value"
              aria-label="所在区域"
              aria-disabled={locked || undefined}
              onClick={() => {
                if (!locked) form.pickRegion();
              }}
            >
              {form.regionText === '' ? (
                <span className="form-row-hint">请选择所在区域</span>
              ) : (
                <span className="form-row-text">{form.regionText}</span>
              )}
              <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
            </button>
          </CardRow>
          <CardRow label="详细地址" isMust>
            <InputWidget
              label="详细地址"
              value={state.shopAddress}
              hint="请填写详细地址"
              enabled={!locked}
              onChange={form.setShopAddress}
            />
          </CardRow>
          <div className="photo-row">
            <div className="photo-row-title">技能证书</div>
            <PhotoSlot
              label="技能证书"
              path={state.pictures[0].path}
              onTap={() => {
                if (!locked) form.choosePicture(0);
              }}
            />
          </div>
          <div className="photo-row">
            <div className="photo-row-title">营业执照</div>
            <PhotoSlot
              label="营业执照"
              path={state.pictures[1].path}
              onTap={() => {
                if (!locked) form.choosePicture(1);
              }}
            />
          </div>
        </div>
        <div className="form-section-title">承包区域选择</div>
        <ApplyAreaCard onAreasChanged={setChosenAreas} editable={!locked} />
      </div>
    </AppPage>
  );
}

export default ApplyNetWorkPageNew;
