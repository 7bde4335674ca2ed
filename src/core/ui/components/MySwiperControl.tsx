/*
 * Draws the two arrows of a carousel and passes taps on to its caller, which holds the index. An
 * arrow is active only while there is an item on its side, and that one flag decides colour,
 * animation, cursor and whether a tap counts. With three items at index 2, previous is active and
 * next is not.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { dp } from '../scale';
import { BoxMoveAnimation } from './BoxMoveAnimation';
import './components.css';

export interface MySwiperControlProps {
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  /** Quarter turns of the arrows, following the carousel's direction. */
  quarterTurns?: number;
  /** ionicons icons of the two arrows. */
  previousIcon?: string;
  nextIcon?: string;
}

const ACTIVE = '#2962FF';
const INACTIVE = '#9E9E9E';
const SIZE = 30;
const SPACE = 5;

/** Previous and next arrows of a carousel, at its two ends. */
export function MySwiperControl({
  index,
  count,
  onPrevious,
  onNext,
  quarterTurns = 0,
  previousIcon = chevronBackOutline,
  nextIcon = chevronForwardOutline,
}: MySwiperControlProps) {
  // Odd turns stack the arrows in a column; -1 counts too, since its remainder is -1 and not 0.
  const vertical = quarterTurns % 2 !== 0;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: vertical ? undefined : '100%',
        height: vertical ? '100%' : undefined,
      }}
    >
      {buildButton(index > 0, previousIcon, 'Previous', quarterTurns, 0.5, onPrevious)}
      {buildButton(index < count - 1, nextIcon, 'Next', quarterTurns, -0.5, onNext)}
    </div>
  );
}

/**
 * The slide offset is a fraction along x, positive for previous and negative for next, so each
 * active arrow moves in from the carousel's middle.
 */
function buildButton(
  active: boolean,
  icon: string,
  label: 'Previous' | 'Next',
  quarterTurns: number,
  slideFrom: number,
  onTap: () => void,
) {
  const arrow = (
    <IonIcon
      icon={icon}
      aria-hidden="true"
      style={{
        display: 'block',
        fontSize: dp(SIZE),
        color: active ? ACTIVE : INACTIVE,
        transform: quarterTurns ? `rotate(${quarterTurns * 90}deg)` : undefined,
      }}
    />
  );
  return (
    <button
      type="button"
      className="ui-plain-button"
      aria-label={label}
      aria-disabled={!active || undefined}
      onClick={() => {
        // This check is what stops an inactive arrow: aria-disabled alone does not block clicks.
        if (active) onTap();
      }}
      style={{ display: 'block', padding: dp(SPACE), cursor: active ? 'pointer' : 'default' }}
    >
      {active ? (
        <BoxMoveAnimation begin={{ dx: slideFrom, dy: 0 }}>{arrow}</BoxMoveAnimation>
      ) : (
        arrow
      )}
    </button>
  );
}
