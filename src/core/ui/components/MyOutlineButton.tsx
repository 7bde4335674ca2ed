import type { ReactNode } from 'react';
import { Constant } from '../Constant';
import { dp, sp } from '../scale';
import './components.css';

export interface BorderSide {
  width?: number;
  color?: string;
}

export interface MyOutlineButtonProps {
  backgroundColor?: string;
  textColor?: string;
  side?: BorderSide;
  /** Corner radius in design units. */
  shape?: { radius: number };
  children: ReactNode;
  onPressed?: () => void;
  /** Needed when the label is not text. */
  'aria-label'?: string;
}

/** An outlined button styled by its caller; what the caller leaves out keeps the usual look. */
export function MyOutlineButton({
  backgroundColor = 'transparent',
  textColor = Constant.primaryColor,
  side,
  shape,
  children,
  onPressed,
  'aria-label': ariaLabel,
}: MyOutlineButtonProps) {
  return (
    <button
      type="button"
      className="ui-plain-button"
      aria-label={ariaLabel}
      onClick={() => onPressed?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: dp(64),
        minHeight: dp(36),
        boxSizing: 'border-box',
        padding: `0 ${dp(16)}`,
        border: `${side?.width ?? 1}px solid ${side?.color ?? 'rgba(0, 0, 0, 0.12)'}`,
        borderRadius: dp(shape?.radius ?? 4),
        background: backgroundColor,
        color: textColor,
        fontSize: sp(14),
        fontWeight: 500,
      }}
    >
      {children}
    </button>
  );
}
