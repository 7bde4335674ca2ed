/*
 * Shows a contract area either as rows that can be edited or as a plain tree of approved areas,
 * and sends the chosen streets in the first case. The editor hook owns the selection and the
 * review state; the screen reads both and hands taps back to it. A confirm passes two local
 * checks, then one request, then a success toast and a delayed close.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { ApprovedAreas } from '../components/ApprovedAreas';
import { RejectedRows } from '../components/formRows';
import { contractAreaTitle, isEditing, streetIds } from '../logic/contractAreas';
import { streetLabels, useContractAreaEditor } from '../logic/useContractAreaEditor';
import '../components/outlet.css';

/**
 * Milliseconds between the success toast and the close, so the message appears while the screen is
 * still in place.
 */
const CLOSE_DELAY_MS = 1000;

/** The technician's contract area: its review state, and the province, city, districts and streets. */
export function ApplyAreaPage() {
  const nav = useNavigation();
  const editor = useContractAreaEditor('screen');
  const { run } = useSingleFlight();
  // Kept in a ref so the cleanup below reads the latest timer without a render in between.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state, so a tap sees the new value at once, even through a handler from an earlier
  // render. Once true it stays true until the screen is gone.
  const submitted = useRef(false);
  // Leaving by hand within the delay cancels the timer; otherwise nav.close() would still run
  // after this screen had gone. With no timer set, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const { province, city, entries } = editor.selection;
  // One flag picks both the footer and the body, so the confirm button never stands beside the
  // approved tree.
  const editing = isEditing(editor.reviewStatus, editor.lifted);

  const submit = () => {
    if (submitted.current) return;
    // The province is checked first, so an untouched form gets the message about the area and not
    // the one about districts.
    if (!province) {
      ToastUtil.showByInfoType('请选择承包范围！');
      return;
    }
    if (entries.length === 0) {
      ToastUtil.showByInfoType('请选择最少一个区县和街道！');
      return;
    }
    void run(async () => {
      // A falsy answer ends here with submitted still false, so the technician can correct the
      // choice and confirm again. The screen stays open and shows no success toast.
      if (!(await outletApi.setContractAreas(streetIds(entries)))) return;
      // Sent once: the screen closes in a moment.
      submitted.current = true;
      ToastUtil.showSuccess('操作成功');
      closeTimer.current = setTimeout(() => nav.close(), CLOSE_DELAY_MS);
    });
  };

  return (
    <AppPage
      title={contractAreaTitle(editor.reviewStatus, editor.lifted)}
      contentClassName="outlet-content"
      footer={
        editing ? (
          <div className="outlet-footer">
            <BlockButton text="确认承包区域" onPress={submit} />
          </div>
        ) : undefined
      }
    >
      <div className="area-page">
        {editor.reviewStatus === 2 ? (
          <RejectedRows reason={editor.rejectionReason} time={editor.reviewTime} />
        ) : null}
        {editing ? (
          <div className="area-rows">
            <button
              type="button"
              className="ui-plain-button area-row"
              onClick={editor.chooseProvinceCity}
            >
              <span className="area-row-title">承包范围</span>
              <span className="area-row-value">
                {province && city ? `${province.label ?? ''}${city.label ?? ''}` : '请选择省份和市'}
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="area-row-arrow" />
            </button>
            {entries.map((entry, i) => (
              <button
                key={`${entry.district.id ?? ''}-${i}`}
                type="button"
                className="ui-plain-button area-row"
                onClick={() => editor.chooseDistrict(i)}
              >
                <span className="area-row-title">{entry.district.label ?? ''}</span>
                <span className="area-row-value ellipsis">{streetLabels(entry)}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" className="area-row-arrow" />
              </button>
            ))}
            <button
              type="button"
              className="ui-plain-button area-row"
              onClick={() => editor.chooseDistrict()}
            >
              <span className="area-row-title">请选择区县和街道</span>
              <span className="area-row-value" />
              <IonIcon icon={chevronForward} aria-hidden="true" className="area-row-arrow" />
            </button>
          </div>
        ) : (
          <ApprovedAreas tree={editor.approvedTree} />
        )}
      </div>
    </AppPage>
  );
}

export default ApplyAreaPage;
