/*
 * Lets a user claim the praise reward of an order by uploading two pictures and submitting their
 * ids. On mount the stored record is fetched; if it already holds pictures, they fill the slots,
 * the button is locked and its text follows the audit state. Otherwise each slot opens a sheet for
 * picking a picture, which is uploaded at once, and submitting sends only the resulting ids.
 * Picking and submitting both pass through the same run function, and results that arrive after
 * unmount are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { ImageWidget, NO_PIC } from '../../../core/ui/media/ImageWidget';
import { openPictureGallery } from '../../../core/ui/media/openPictureGallery';
import { showActionSheet } from '../../../core/ui/sheets/ActionSheet';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { FileUtil } from '../../../core/utils/FileUtil';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import { completionApi } from '../api/completionApi';
import '../components/completion.css';

/**
 * The position matters: index 0 and 1 here match the indexes in slots and in the praisePic array
 * that is loaded and sent.
 */
const SLOT_LABELS = ['文字图片', '产品合影'] as const;
const ADD_PIC = 'assets/images/addPic.png';

interface Slot {
  id?: string;
  /** Relative to the service base address. */
  url?: string;
}

/** The foot button's text for the audit state of a record that holds pictures. */
export function praiseButtonText(status: number | undefined): string {
  if (status === undefined) return '上传图片好评奖不停';
  if (status === 0) return '已上传，等审核中';
  if (status === 1) return '恭喜已获得好评奖';
  // Any status other than undefined, 0 or 1 ends here, so 2 and 3 would both read as not passed.
  return '很遗憾未通过';
}

/** Claims an order's praise reward with two pictures. */
export function GoodOpinionPage({ orderId }: { orderId: string }) {
  const [slots, setSlots] = useState<[Slot, Slot]>([{}, {}]);
  // Starting at 0 keeps picking available until the record arrives, as only status 1 forbids it.
  const [auditStatus, setAuditStatus] = useState<number | undefined>(0);
  // Locks the button. It turns true when the record holds pictures or an application succeeds, and
  // nothing sets it back.
  const [applied, setApplied] = useState(false);
  const [buttonText, setButtonText] = useState('确认提交');
  const alive = useRef(true);
  const { run } = useSingleFlight();

  useEffect(() => {
    // Set again on each effect run, because the cleanup leaves false in the ref and Strict Mode
    // reuses that ref when it repeats the effect.
    alive.current = true;
    void completionApi.praiseRecord(orderId).then((record) => {
      if (!record || !alive.current) return;
      // Taken over even when the record has no pictures, since the status alone decides whether
      // picking is offered.
      setAuditStatus(record.praiseAuditStatus);
      const pictures = record.praisePic;
      // Without pictures nothing has been applied for, so the button stays enabled with its
      // initial text.
      if (!pictures) return;
      setApplied(true);
      setSlots(
        [0, 1].map((i) => {
          const id = pictures[i];
          return { id, url: FileUtil.getFileUrl(id) };
        }) as [Slot, Slot],
      );
      setButtonText(praiseButtonText(record.praiseAuditStatus));
    });
    return () => {
      alive.current = false;
    };
  }, [orderId]);

  const takePicture = (slot: 0 | 1, fromCamera: boolean) =>
    run(async () => {
      const file = fromCamera
        ? await ImagePickerUtils.takeCamera()
        : await ImagePickerUtils.pickerGallery(1);
      // Covers both a picker that returned no file and a page left while the picker was open;
      // nothing is uploaded then.
      if (!file || !alive.current) return;
      const uploaded = await completionApi.uploadPraisePicture(file);
      if (!uploaded || !alive.current) return;
      // Builds on the latest slots rather than those of the render that started the upload, so the
      // other slot's picture is kept. The copy gives React a new array to notice.
      setSlots((current) => {
        const next: [Slot, Slot] = [current[0], current[1]];
        next[slot] = { id: uploaded.id, url: uploaded.url };
        return next;
      });
    });

  const showChoosePick = async (slot: 0 | 1) => {
    const url = slots[slot].url;
    const canPick = auditStatus !== 1;
    // The list varies, so a choice is looked up by index in this same array. With a picture,
    // "查看大图" is entry 2 while picking is allowed, but entry 0 once the status is 1.
    const actions = [...(canPick ? ['相册获取', '相机获取'] : []), ...(url ? ['查看大图'] : [])];
    // "查看大图" opens over the sheet, which stays open behind the pictures.
    for (;;) {
      const choice = await showActionSheet('照片选择', actions);
      const action = choice === undefined ? undefined : actions[choice];
      if (action === '相册获取') void takePicture(slot, false);
      else if (action === '相机获取') void takePicture(slot, true);
      else if (action === '查看大图' && url) {
        // Once the gallery finishes, the loop waits for another choice. Picking or an undefined
        // choice leaves the loop through the return below.
        await openPictureGallery([url]);
        continue;
      }
      return;
    }
  };

  const postSubmit = () =>
    run(async () => {
      const [first, second] = [slots[0].id, slots[1].id];
      // Both ids are required; with one slot empty the user gets a message and no request is sent.
      if (!first || !second) {
        ToastUtil.showByInfoType('请完整上传好评图片');
        return;
      }
      // A falsy result returns before the button is locked, which leaves it usable for another
      // attempt.
      if (!(await completionApi.applyPraise(orderId, [first, second])) || !alive.current) return;
      // Only the lock changes here; the button keeps reading "确认提交" until the page is opened again
      // and loads the record.
      setApplied(true);
      ToastUtil.showSuccess('提交成功');
    });

  return (
    <AppPage title="好评照片" contentClassName="fc-page">
      <div className="fc-praise">
        <div className="fc-praise-tip">
          温馨提示：上传好评照片，如上传错误或虚假照片；超过三次，将被取消接单权限。
        </div>
        <div className="fc-gap8" />
        <section className="fc-praise-card">
          <div className="fc-praise-head">好评要求</div>
          <div className="fc-thin-divider" />
          <div className="fc-praise-text">
            上传照片必须清晰，确保用户有效提交（好评提交前拍照，拍照后要确定用户提交成功）
          </div>
        </section>
        <section className="fc-praise-card">
          <div className="fc-praise-head">好评照片上传</div>
          <div className="fc-thin-divider" />
          <div className="fc-praise-grid">
            {SLOT_LABELS.map((label, i) => {
              // The cast holds because SLOT_LABELS has exactly two entries, so the index is 0 or
              // 1.
              const slot = i as 0 | 1;
              const url = slots[slot].url;
              return (
                <button
                  key={label}
                  type="button"
                  className="ui-plain-button fc-praise-slot"
                  aria-label={label}
                  onClick={() => void showChoosePick(slot)}
                >
                  <span className="fc-praise-picture">
                    {url ? (
                      <ImageWidget
                        tempPicUrl={url}
                        width={100}
                        height={100}
                        fit="cover"
                        placeholder={NO_PIC}
                      />
                    ) : (
                      <img src={ADD_PIC} alt="" style={{ width: '100%' }} />
                    )}
                  </span>
                  <span className="fc-praise-label">{label}</span>
                </button>
              );
            })}
          </div>
        </section>
        <div className="fc-praise-button">
          <BlockButton
            text={buttonText}
            disabled={applied}
            bgColor={applied ? '#BDBDBD' : undefined}
            borderColor={applied ? '#BDBDBD' : undefined}
            onPress={() => void postSubmit()}
          />
        </div>
      </div>
    </AppPage>
  );
}

export default GoodOpinionPage;
