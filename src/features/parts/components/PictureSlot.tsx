import { ImageWidget, NO_PIC } from '../../../core/ui/media/ImageWidget';
import './parts.css';

export interface PictureSlotProps {
  /** The slot's accessible name. */
  label: string;
  /** The picture's address under the service base address; empty or missing for none. */
  url: string | undefined;
  /** Without it the slot does not react to taps. */
  onTap?: () => void;
  /** Width of a filled slot in design units. */
  width?: number;
  height?: number;
}

/** A picture of the part screens: the picture when there is one, else a grey box with a "+". */
export function PictureSlot({ label, url, onTap, width = 100, height = 100 }: PictureSlotProps) {
  const filled = url !== undefined && url !== '';
  const content = filled ? (
    <span className="parts-slot-filled" style={{ width: `calc(var(--dp) * ${width})` }}>
      <ImageWidget
        tempPicUrl={url}
        width={width}
        height={height}
        placeholder={NO_PIC}
        fit="cover"
        alt={label}
      />
    </span>
  ) : (
    <span className="parts-slot-empty" aria-hidden="true">
      +
    </span>
  );
  if (!onTap) {
    // A shown picture is named by its own alt text.
    return filled ? (
      <span className="parts-slot">{content}</span>
    ) : (
      <span className="parts-slot" role="img" aria-label={label}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="ui-plain-button parts-slot" aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}
