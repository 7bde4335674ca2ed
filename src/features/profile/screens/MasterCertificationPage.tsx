/*
 * Collects a worker's identity details and both card photos, and submits them for certification.
 * On mount it loads the certification status, kept aside for the submission, and any earlier
 * certification, which fills the form and may lock it. Typed text, the chosen region and finished
 * uploads all merge into one form state, and submitting checks that state before building the
 * request from it. Once locked, by the loaded answer or by a successful submission, the page
 * refuses edits, photos and further submissions. Async results are dropped after unmount wherever
 * they would change the form.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshAuthenticationEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { showActionSheet } from '../../../core/ui/ActionSheet';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { Loading } from '../../../core/ui/Loading';
import { ImageWidget, NO_PIC } from '../../../core/ui/media/ImageWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { AreaField } from '../components/AreaField';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';
import { profileApi } from '../api/profileApi';
import {
  EMPTY_REAL_NAME_FORM,
  fillRealNameForm,
  lockTextOf,
  newCertificateOf,
  realNameProblem,
  type CardPhoto,
  type RealNameForm,
} from '../logic/realNameForm';
import { chooseRegion } from '../logic/regionChoice';
import type { PersonInfoModel } from '../models/PersonInfoModel';
import '../components/profile.css';

const DEEP_ORANGE = '#FF5722';
/**
 * Shown in a slot whose photo has no path at all, which is the case after a refusal.
 */
const SAMPLES = {
  front: 'assets/images/idcardFacade.png',
  back: 'assets/images/idcardReverse.png',
} as const;
const TIPS_PICTURE = 'assets/images/shenfenzhen_tips.png';
/** The watermark of the identity-card photos. */
const WATERMARK = 'Tarnveil';
const WATERMARK_POSITION = 100;

/**
 * These names are also the keys of the two photos in the form and of SAMPLES, so all three must
 * change together.
 */
type Side = 'front' | 'back';

/** The typed rows, in their order around the area row. */
const TEXT_ROWS = [
  { key: 'workerName', label: '姓       名', placeholder: '请填写姓名' },
  { key: 'idCard', label: '身份证号码', placeholder: '输入有效的身份证件号' },
  { key: 'address', label: '详细地址', placeholder: '请输入详细地址' },
] as const;

function PhotoSlot({
  side,
  caption,
  photo,
  locked,
  onTap,
}: {
  side: Side;
  caption: string;
  photo: CardPhoto;
  locked: boolean;
  onTap: () => void;
}) {
  // Undefined and the empty string mean different things here. Undefined shows the sample of that
  // side, '' shows the empty picture, and a path such as /api/attachment/download/u1 shows the
  // photo itself.
  const picture =
    photo.path === undefined ? (
      <img src={SAMPLES[side]} alt={caption} className="cert-photo-img" />
    ) : photo.path === '' ? (
      <img src={NO_PIC} alt={caption} className="cert-photo-img" />
    ) : (
      <ImageWidget tempPicUrl={photo.path} width={120} height={100} fit="contain" alt={caption} />
    );
  return (
    <div className="cert-photo">
      <button
        type="button"
        className="ui-plain-button cert-photo-frame"
        aria-label={caption}
        aria-disabled={locked || undefined}
        onClick={() => {
          // aria-disabled informs assistive technology but does not stop clicks, so the lock has
          // to be tested here.
          if (!locked) onTap();
        }}
      >
        {picture}
      </button>
      <span className="cert-photo-caption">{caption}</span>
    </div>
  );
}

/** Real-name certification: name, identity card, area, address and both sides of the card. */
export function MasterCertificationPage() {
  const nav = useNavigation();
  const [form, setForm] = useState<RealNameForm>(EMPTY_REAL_NAME_FORM);
  // Nothing on the page sets this back to false; a locked form stays locked until the page is
  // opened again.
  const [locked, setLocked] = useState(false);
  const [buttonText, setButtonText] = useState('提交审核');
  // A ref suffices because the status is read only when submitting and never drawn. It stays
  // undefined if the answer has not come or held nothing, so newCertificateOf has to accept that.
  const status = useRef<PersonInfoModel | undefined>(undefined);
  const alive = useRef(true);
  const { run } = useSingleFlight();

  useEffect(() => {
    // Set here and not only in useRef, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. The ref would otherwise stay
    // false and later answers would be dropped.
    alive.current = true;
    void profileApi.certificateStatus().then((model) => {
      if (model) status.current = model;
    });
    // Both loads run side by side. Either may answer first, since one writes the ref and the other
    // the form.
    void profileApi.certificateInfo().then((info) => {
      if (info === undefined || !alive.current) return;
      setForm((held) => fillRealNameForm(held, info));
      // A text comes back only for a status that forbids editing, such as 审核中 for 3 or 已认证 for 1.
      // After a refusal, or with no status, it is undefined and the form stays open.
      const lockText = lockTextOf(info);
      if (lockText !== undefined) {
        setLocked(true);
        setButtonText(lockText);
      }
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Merges into the state held at that moment, not the one captured by the caller. An upload that
  // ends late therefore keeps what was typed in the meantime.
  const edit = (values: Partial<RealNameForm>) => setForm((held) => ({ ...held, ...values }));

  const upload = async (side: Side, file: PickedFile | undefined) => {
    // A cancelled pick arrives as undefined and leaves the current photo in place.
    if (!file) return;
    const picture = await profileApi.uploadPicture(file, {
      isAddMark: true,
      word: WATERMARK,
      positionType: WATERMARK_POSITION,
    });
    // Id and path are replaced together: the path is what the slot shows, the id is what the
    // certificate request carries. For side 'front' the computed key writes form.front.
    if (picture && alive.current) edit({ [side]: { id: picture.id, path: picture.path } });
  };

  const showChoosePick = (side: Side) =>
    void showActionSheet({
      title: '认证照片选择',
      message: '从相册选择照片',
      actions: [
        {
          text: '打开相册',
          onPressed: () => void ImagePickerUtils.pickerGallery(1).then((f) => upload(side, f)),
        },
        {
          text: '拍照获取',
          onPressed: () => void ImagePickerUtils.takeCamera().then((f) => upload(side, f)),
        },
      ],
    });

  const showCityPicker = () => {
    // AreaField is given no locked flag, so the lock is enforced here before the picker opens.
    if (locked) return;
    void chooseRegion().then((region) => {
      // Text and code must change together, or the region shown would differ from the one
      // submitted.
      if (region && alive.current) edit({ areaText: region.text, pcaCode: region.code });
    });
  };

  const submitForm = () =>
    void run(async () => {
      if (locked) return;
      // Only the first problem is reported, and nothing is sent while there is one.
      const problem = realNameProblem(form);
      if (problem) {
        ToastUtil.showByInfoType(problem);
        return;
      }
      Loading.show('提交中...');
      if (!(await profileApi.newCertificate(newCertificateOf(form, status.current)))) {
        LogUtil.print('提交失败，');
        return;
      }
      Loading.dismiss();
      ToastUtil.showSuccess('提交成功，等待审核');
      setLocked(true);
      nav.close();
      // Fired only after an accepted submission, so listeners never refresh for a refused one.
      eventBus.fire(new RefreshAuthenticationEvent());
    });

  // The row's key both reads the value and names the field to change, so each key in TEXT_ROWS
  // must be a text field of the form.
  const textRow = (row: (typeof TEXT_ROWS)[number]) => (
    <InputField
      key={row.key}
      label={row.label}
      placeholder={row.placeholder}
      value={form[row.key]}
      readOnly={locked}
      onChange={(text) => edit({ [row.key]: text })}
      // The last row of the card.
      isShowBottomLine={row.key !== 'address'}
    />
  );

  // The slices put the first two rows above the area and the remaining one below it. Adding or
  // moving an entry in TEXT_ROWS shifts that split.
  return (
    <AppPage title="实名认证" contentClassName="profile-page">
      <div className="profile-card">
        {TEXT_ROWS.slice(0, 2).map(textRow)}
        <AreaField text={form.areaText} onTap={showCityPicker} />
        {TEXT_ROWS.slice(2).map(textRow)}
      </div>
      <div className="profile-card cert-photos-card">
        <div className="cert-photos">
          <PhotoSlot
            side="front"
            caption="身份证正面"
            photo={form.front}
            locked={locked}
            onTap={() => showChoosePick('front')}
          />
          <PhotoSlot
            side="back"
            caption="身份证反面"
            photo={form.back}
            locked={locked}
            onTap={() => showChoosePick('back')}
          />
        </div>
        <div className="cert-rules">
          <b>拍照要求:</b>
          <p>
            1.身份证为本人的<em>有效二代身份证</em>。
          </p>
          <p>
            2.拍照时确保身份证<em>边框完整</em>,<em>字体清晰</em>,<em>亮度均匀</em>。
          </p>
          <img src={TIPS_PICTURE} alt="拍照示例" className="cert-tips" />
        </div>
      </div>
      <div className="profile-submit">
        <BlockButton
          text={buttonText}
          disabled={locked}
          bgColor={DEEP_ORANGE}
          borderColor={DEEP_ORANGE}
          onPress={submitForm}
        />
      </div>
    </AppPage>
  );
}

export default MasterCertificationPage;
