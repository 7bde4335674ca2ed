import { dp, sp } from '../scale';
import './NoticeBar.css';

export interface NoticeBarProps {
  text: string;
  onTap?: () => void;
  /** Design units. */
  width: number;
  color?: string;
  background?: string;
}

/** One line of text that runs across its box, for notices longer than the box. */
export function NoticeBar({
  text,
  onTap,
  width,
  color = '#FFFFFF',
  background = 'transparent',
}: NoticeBarProps) {
  return (
    <button
      type="button"
      className="ui-plain-button ui-notice-bar"
      aria-label={text}
      onClick={onTap}
      style={{ width: dp(width), color, background, fontSize: sp(13), height: dp(32) }}
    >
      {/* Twice in a row, moved by half its length: the loop runs on without a jump. */}
      {/* The clip is inside, so that taps around the drawn box still reach the button. */}
      <span className="ui-notice-bar-clip" aria-hidden="true">
        <span className="ui-notice-bar-run">
          <span className="ui-notice-bar-copy">{text}</span>
          <span className="ui-notice-bar-copy">{text}</span>
        </span>
      </span>
    </button>
  );
}
