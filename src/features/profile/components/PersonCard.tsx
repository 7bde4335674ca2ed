/*
 * Shows the signed-in user's avatar, name, certification label and account, and lets the avatar be
 * replaced. Account and avatar come from stored preferences at mount, so they appear without
 * waiting for the network, while the label is fetched afterwards. A new avatar passes through
 * picking, uploading and assigning before it is stored and shown.
 */
import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { showActionSheet } from '../../../core/ui/ActionSheet';
import { ImageWidget } from '../../../core/ui/media/ImageWidget';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import { profileApi } from '../api/profileApi';
import { storeCertificationRecord } from '../logic/certification';
import './profile.css';

/**
 * Shown when no avatar path is stored, an empty one included.
 */
export const DEFAULT_AVATAR = 'assets/images/default.png';

/** The me tab's header: avatar (tap to change it), name, certification label and account. */
export function PersonCard({ name }: { name: string }) {
  // Keeps this text while the request runs, and also when it fails or the answer carries no status
  // description.
  const [label, setLabel] = useState('未认证');
  // The login keeps the account it logged in with here as well.
  const [account] = useState(() => SpUtil.getString(PrefKeys.userPhone));
  // Read once per mount; afterwards only a completed avatar change updates it.
  const [avatar, setAvatar] = useState(() => SpUtil.getString(PrefKeys.userHeadUrl));
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void profileApi.certificateInfo().then((info) => {
      if (!info || !alive.current) return;
      setLabel(info.realnameCertificateStatus?.desc ?? '未认证');
      // Passes the whole answer on to be stored, not only the description that this card shows.
      storeCertificationRecord(info);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Each step needs the result of the one before it, and a missing result ends the chain with the
  // old avatar still stored and shown. The upload alone changes nothing here: its id must first be
  // assigned through `changeAvatar`, whose answer supplies the path.
  const takePhoto = async () => {
    const file = await ImagePickerUtils.pickerGallery(1);
    if (!file) return;
    const picture = await profileApi.uploadPicture(file);
    if (!picture) return;
    const path = await profileApi.changeAvatar(picture.id);
    // Rules out both null (an answer without a path) and undefined (a failed call).
    if (typeof path !== 'string') return;
    // Stored before the mount check, so a change that completes after the user has left the tab is
    // still there the next time the card mounts.
    await SpUtil.putString(PrefKeys.userHeadUrl, path);
    if (alive.current) setAvatar(path);
  };

  const showChoosePick = () =>
    void showActionSheet({
      title: '头像选择',
      message: '',
      actions: [{ text: '打开相册获取', onPressed: () => void takePhoto() }],
    });

  return (
    <section className="person-card" aria-label="个人信息">
      <button
        type="button"
        className="ui-plain-button person-avatar"
        aria-label="更换头像"
        onClick={showChoosePick}
      >
        {avatar ? (
          <ImageWidget tempPicUrl={avatar} width={60} height={60} fit="cover" alt="头像" />
        ) : (
          <img src={DEFAULT_AVATAR} alt="头像" />
        )}
      </button>
      <div className="person-text">
        <div className="person-name-row">
          <span className="person-name">{name}</span>
          <span className="person-label">{label}</span>
        </div>
        <div className="person-account">
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span>{account}</span>
        </div>
      </div>
    </section>
  );
}
