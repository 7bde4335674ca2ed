import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { dp, sp } from '../scale';
import './components.css';

export interface NumberControllerWidgetProps {
  /** Handed back with every report. */
  itemId: string;
  /** The start value and the minimum, as text. */
  startValue: string;
  /** Called once when the stepper first shows, with (item id, minimum). */
  onInit?: (itemId: string, value: number) => void;
  onChange?: (itemId: string, value: number) => void;
  height?: number;
  btnWidth?: number;
  inputWidth?: number;
}

const LINE = 'rgba(0, 0, 0, 0.12)';

function readWhole(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Minus button, number field, plus button; never goes below the start value. */
export function NumberControllerWidget({
  itemId,
  startValue,
  onInit,
  onChange,
  height = 30,
  btnWidth = 40,
  inputWidth = 40,
}: NumberControllerWidgetProps) {
  // Fixed when first shown: a later start value does not restart the stepper.
  const [minimum] = useState(() => readWhole(startValue) ?? 0);
  const [text, setText] = useState(startValue);
  const initReported = useRef(false);
  const initArgs = useRef({ itemId, minimum, onInit });

  useEffect(() => {
    if (initReported.current) return;
    initReported.current = true;
    const { itemId: id, minimum: min, onInit: report } = initArgs.current;
    report?.(id, min);
  }, []);

  const step = (delta: 1 | -1) => {
    const current = Math.max(readWhole(text) ?? minimum, minimum);
    if (delta === -1 && current <= minimum) return;
    const next = current + delta;
    setText(String(next));
    onChange?.(itemId, next);
  };

  const onType = (typed: string) => {
    setText(typed);
    const n = readWhole(typed);
    if (n !== undefined) onChange?.(itemId, Math.max(n, minimum));
  };

  // The field ends up showing what was last reported.
  const onBlur = () => {
    const n = readWhole(text);
    if (n === undefined) {
      setText(String(minimum));
      onChange?.(itemId, minimum);
    } else if (n < minimum || String(n) !== text) {
      setText(String(Math.max(n, minimum)));
    }
  };

  // Each part takes a finger's width, so that a tap meant for one never lands on its neighbour;
  // the box draws nothing outside its border, so nothing clips the taller touch areas.
  const button = {
    width: dp(btnWidth),
    minWidth: 44,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#333333',
  } as const;

  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'stretch',
        height: dp(height),
        boxSizing: 'border-box',
        border: `1px solid ${LINE}`,
        borderRadius: dp(4),
      }}
    >
      <button
        type="button"
        className="ui-plain-button"
        aria-label="减少"
        onClick={() => step(-1)}
        style={button}
      >
        <IonIcon icon={remove} aria-hidden="true" style={{ fontSize: dp(16) }} />
      </button>
      <label style={{ display: 'flex', width: dp(inputWidth), minWidth: 44 }}>
        <input
          className="ui-input"
          aria-label="数量"
          type="text"
          inputMode="numeric"
          value={text}
          onChange={(e) => onType(e.target.value)}
          onBlur={onBlur}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            textAlign: 'center',
            fontSize: sp(12),
            color: '#000000',
            borderLeft: `1px solid ${LINE}`,
            borderRight: `1px solid ${LINE}`,
          }}
        />
      </label>
      <button
        type="button"
        className="ui-plain-button"
        aria-label="增加"
        onClick={() => step(1)}
        style={button}
      >
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: dp(16) }} />
      </button>
    </div>
  );
}
