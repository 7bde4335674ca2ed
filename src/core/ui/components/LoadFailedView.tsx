import { dp, sp } from '../scale';
import { LongText } from './LongText';
import { MyOutlineButton } from './MyOutlineButton';

export interface LoadFailedViewProps {
  /** Why nothing could be shown: the message the technician was told. */
  message: string;
  /** Asks again; the screen shows its loading view meanwhile. */
  onRetry: () => void;
}

/**
 * What a screen shows in place of the content its first load could not get: the reason and a
 * way to ask again (the title bar's back button stays the way out).
 */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  return (
    <div
      className="ui-load-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16),
        width: '100%',
        height: '100%',
        minHeight: dp(160),
        // Above the middle, where the error toast of the same message stands a moment.
        padding: `0 ${dp(24)} ${dp(160)}`,
        boxSizing: 'border-box',
      }}
    >
      <p
        style={{
          margin: 0,
          color: '#999999',
          fontSize: sp(14),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        <LongText text={message} expandable={false} />
      </p>
      <MyOutlineButton onPressed={onRetry}>重试</MyOutlineButton>
    </div>
  );
}
