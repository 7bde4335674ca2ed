import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Constant } from '../../../core/ui/Constant';
import '../wallet.css';

/** One row of a single-choice list: what it offers, and the tick at its end when chosen. */
export function ChoiceRow({
  checked,
  onSelect,
  label,
  className,
  children,
}: {
  checked: boolean;
  onSelect?: () => void;
  /** The row's accessible name where its content has no text. */
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      className={`ui-plain-button wl-choice-row${className ? ` ${className}` : ''}`}
      onClick={onSelect}
    >
      {children}
      <IonIcon
        icon={checked ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
        style={{ color: checked ? Constant.primaryColor : '#CCCCCC' }}
      />
    </button>
  );
}
