import { dp } from '../../../core/ui/scale';

/** One grey line that runs sideways inside a box of the given width. */
export function Marquee({ text, width }: { text: string; width: number }) {
  return (
    <div className="detail-marquee" style={{ width: dp(width) }} title={text}>
      <span className={text.length > 14 ? 'detail-marquee-run' : undefined}>{text}</span>
    </div>
  );
}
