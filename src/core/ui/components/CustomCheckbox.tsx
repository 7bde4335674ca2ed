import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import {
  useImperativeHandle,
  useReducer,
  useRef,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Constant } from '../Constant';
import { dp } from '../scale';

/** What the owner reaches through the ref: set the flag, then `refreshState()` to show it. */
export interface CustomCheckboxState {
  readonly checked: boolean;
  setChecked(flag: boolean): void;
  refreshState(): void;
}

export interface CustomCheckboxProps {
  children?: ReactNode;
  /** Read once, when the checkbox is created. */
  checked?: boolean;
  index: number;
  onChange?: (index: number, checked: boolean) => void;
  ref?: Ref<CustomCheckboxState>;
}

/** A check icon beside a child; a tap anywhere on the row toggles it. */
export function CustomCheckbox({
  children,
  checked = false,
  index,
  onChange,
  ref,
}: CustomCheckboxProps) {
  // The flag lives outside React state so that the owner can set it and refresh later.
  const flag = useRef(checked);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(
    ref,
    () => ({
      get checked() {
        return flag.current;
      },
      setChecked(value: boolean) {
        flag.current = value;
      },
      refreshState() {
        rebuild();
      },
    }),
    [],
  );

  const toggle = () => {
    flag.current = !flag.current;
    rebuild();
    onChange?.(index, flag.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      toggle();
    }
  };

  const on = flag.current;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={on ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
        style={{
          fontSize: dp(22),
          flexShrink: 0,
          marginRight: dp(8),
          color: on ? Constant.primaryColor : '#CCCCCC',
        }}
      />
      {children}
    </div>
  );
}
