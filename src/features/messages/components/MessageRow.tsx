import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import './messages.css';

/** One card of the message and notice lists; the whole card is tappable. */
export function MessageRow({
  unread,
  title,
  text,
  time,
  onTap,
}: {
  unread: boolean;
  title: string;
  text: string;
  time: string;
  onTap: () => void;
}) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div role="button" tabIndex={0} className="msg-row" onClick={onTap} onKeyDown={onKeyDown}>
      <div className="msg-row-main">
        <div className="msg-row-title">
          {unread && <span className="msg-dot" role="img" aria-label="未读" />}
          <span>{title}</span>
        </div>
        <div className="msg-row-text">{text}</div>
        <div className="msg-row-time">{time}</div>
      </div>
      <div className="msg-row-arrow">
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </div>
  );
}
