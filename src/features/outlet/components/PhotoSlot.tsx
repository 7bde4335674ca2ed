import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { ImageWidget } from '../../../core/ui/media/ImageWidget';
import { ADD_IMAGE, NO_PIC } from './images';
import './outlet.css';

export interface PhotoSlotProps {
  /** The slot's accessible name. */
  label: string;
  /** The picture's path under the service address; empty for none. */
  path: string;
  onTap: () => void;
  /** The earlier form's empty slot: a grey box with an add icon. */
  grey?: boolean;
}

/** A picture of the outlet form: the picture when there is one, else an empty box to add one. */
export function PhotoSlot({ label, path, onTap, grey = false }: PhotoSlotProps) {
  const filled = path !== '';
  return (
    <button
      type="button"
      aria-label={label}
      className={filled ? 'ui-plain-button photo-slot filled' : 'ui-plain-button photo-slot'}
      onClick={onTap}
    >
      {filled ? (
        <ImageWidget tempPicUrl={path} width={150} placeholder={NO_PIC} fit="contain" alt={label} />
      ) : grey ? (
        <span className="photo-slot-grey">
          <IonIcon icon={add} aria-hidden="true" />
        </span>
      ) : (
        <span className="photo-slot-empty">
          <img src={ADD_IMAGE} alt="" />
        </span>
      )}
    </button>
  );
}

/** A picture of the outlet form under its title. */
export function PhotoRow(props: PhotoSlotProps) {
  return (
    <div className="photo-row">
      <div className="photo-row-title">{props.label}</div>
      <PhotoSlot {...props} />
    </div>
  );
}
