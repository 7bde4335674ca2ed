import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The red round delete mark at a stored picture's or video's top-left corner. */
export function DeleteBadge({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ui-plain-button fc-delete" aria-label={label} onClick={onTap}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}
