import type { ReactNode } from 'react';
import './orders.css';

export interface DialogButton {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
}

/** The card of the order screens' dialogs: an optional title, the body and a row of buttons. */
export function OrderDialog({
  title,
  children,
  buttons,
}: {
  title?: string;
  children: ReactNode;
  buttons: DialogButton[];
}) {
  return (
    <div className="od-card">
      {title !== undefined && <div className="od-title">{title}</div>}
      {children}
      <div className="od-buttons">
        {buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className={b.primary ? 'od-primary' : undefined}
            disabled={b.disabled}
            onClick={b.onPress}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}
