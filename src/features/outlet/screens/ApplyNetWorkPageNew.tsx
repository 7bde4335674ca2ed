/*
 * Renders the outlet application that includes contracted streets. Three sources meet here: the
 * form hook holds the outlet's fields and pictures, the area card reports the chosen districts,
 * and the newest state of review comes from the first contract record. Status and form.sent
 * together make the lock that the fields, pictures and area card obey. Submitting joins the form's
 * application with the street ids in one request.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { blurOutsideFields } from '../../../core/ui/blurOutsideFields';
import { outletApi } from '../api/outletApi';
import { ApplyAreaCard } from '../components/ApplyAreaCard';
import { FormInputRow, FormRow, FormRowValue } from '../components/formRows';
import { PhotoRow } from '../components/PhotoSlot';
import { streetIds } from '../logic/contractAreas';
import { applicationStatus, INITIAL_STATUS } from '../logic/outletForm';
import { useOutletForm } from '../logic/useOutletForm';
import type { DistrictEntry } from '../models/AreaNode';
import '../components/outlet.css';

/**
 * The position doubles as the slot number for the pictures, so the certificate must stay first and
 * the licence second.
 */
const PHOTO_SLOTS = ['技能证书', '营业执照'] as const;

/** The application to run a service outlet, with its contracted streets, sent for review. */
export function ApplyNetWorkPageNew() {
  const form = useOutletForm({ camera: true });
  // Holds until a contract record arrives, and for good when there is none, which leaves the form
  // open for a first application.
  const [status, setStatus] = useState(INITIAL_STATUS);
  const [chosenAreas, setChosenAreas] = useState<DistrictEntry[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect a
    // second time in development, and the ref would otherwise stay false.
    alive.current = true;
    // One record is enough, since the status is taken from the first alone.
    void outletApi.contractAreas({ size: 1 }).then((page) => {
      const first = page?.records?.[0];
      // Drops an answer that comes after the screen has closed. A missing page or an empty list
      // also ends here and keeps the initial status.
      if (!alive.current || !first) return;
      setStatus(applicationStatus(first.auditStatus, first.unContractFlag));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const locked = status.locked || form.sent;
  const { state } = form;
  const submit = () => {
    // The button itself is disabled by the status alone, so the locked check is what stops another
    // tap after the form was sent.
    if (status.disabled || locked) return;
    // The areas are passed twice for different uses: the call turns them into street ids, and the
    // last argument lets the hook refuse an application with no area chosen.
    form.submit(
      '请上传技能证书照片',
      (application) => outletApi.applyWithAreas(application, streetIds(chosenAreas)),
      chosenAreas,
    );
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
      <div onClick={(e) => blurOutsideFields(e.target)}>
        <div className="form-section-title">网点资料填写</div>
        <div className="form-card">
          <FormInputRow
            label="网点名称"
            isMust
            value={state.shopName}
            hint="请填写网点名称"
            enabled={!locked}
            onChange={form.setShopName}
          />
          <FormInputRow label="负责人" value={state.ownerName} hint="请填写负责人" />
          <FormInputRow label="负责人电话" value={state.ownerPhone} hint="请填写负责人电话" />
          <FormRow label="所在区域" isMust>
            <FormRowValue
              label="所在区域"
              text={form.regionText}
              hint="请选择所在区域"
              enabled={!locked}
              onTap={form.pickRegion}
            />
          </FormRow>
          <FormInputRow
            label="详细地址"
            isMust
            value={state.shopAddress}
            hint="请填写详细地址"
            enabled={!locked}
            onChange={form.setShopAddress}
          />
          {PHOTO_SLOTS.map((label, slot) => (
            <PhotoRow
              key={label}
              label={label}
              path={state.pictures[slot]?.path ?? ''}
              onTap={() => {
                // The row is given no enabled flag, unlike the fields above, so the lock is
                // applied in the tap itself.
                if (!locked) form.choosePicture(slot as 0 | 1);
              }}
            />
          ))}
        </div>
        <div className="form-section-title">承包区域选择</div>
        <ApplyAreaCard onAreasChanged={setChosenAreas} editable={!locked} />
      </div>
    </AppPage>
  );
}

export default ApplyNetWorkPageNew;
