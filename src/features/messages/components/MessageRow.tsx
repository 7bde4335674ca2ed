import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { LongText } from '../../../core/ui/components/LongText';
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
    <div role="button" tabIndex={0} className="mc-row" onClick={onTap} onKeyDown={onKeyDown}>
      <div className="mc-row-main">
        <div className="mc-row-title">
          {unread && <span className="mc-dot" role="img" aria-label="未读" />}
          <span>
            <LongText text={title} expandable={false} />
          </span>
        </div>
        <div className="mc-row-text">
          <LongText text={text} expandable={false} />
        </div>
        <div className="mc-row-time">{time}</div>
      </div>
      <div className="mc-row-arrow">
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </div>
  );
}
