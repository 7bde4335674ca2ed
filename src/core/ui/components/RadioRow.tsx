/*
 * Renders one option as a full-width button with the radio role. The row keeps no state: the
 * selected flag sets both aria-checked and the drawn mark, and a tap only calls the caller, which
 * must move the selection itself.
 */
import { Constant } from '../Constant';
import { dp, sp } from '../scale';

export interface RadioRowProps {
  title: string;
  selected: boolean;
  /**
   * Runs on every tap, also when the row is already selected.
   */
  onSelect: () => void;
  fontSize?: number;
}

/** One choice of a radio list: its text, and the radio mark at the row's end. */
export function RadioRow({ title, selected, onSelect, fontSize = 16 }: RadioRowProps) {
  // The title may shrink and wrap (minWidth 0) while the mark may not, so a long title cannot
  // squeeze the ring. The visible mark is hidden from screen readers because aria-checked already
  // tells the state.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="ui-plain-button"
      onClick={onSelect}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        minHeight: dp(48),
        boxSizing: 'border-box',
        padding: `0 ${dp(16)}`,
        fontSize: sp(fontSize),
        color: '#222222',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          marginLeft: dp(12),
          width: dp(20),
          height: dp(20),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? Constant.primaryColor : '#757575'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <span
            style={{
              width: dp(10),
              height: dp(10),
              borderRadius: '50%',
              background: Constant.primaryColor,
            }}
          />
        )}
      </span>
    </button>
  );
}
