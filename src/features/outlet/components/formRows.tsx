import type { ReactNode } from 'react';
import { LongText } from '../../../core/ui/components/LongText';
import { RIGHT_ARROW } from './images';
import './outlet.css';

/** A labelled row of the outlet forms; the red "*" marks a field that must be filled. */
export function FormRow({
  label,
  isMust,
  children,
}: {
  label: string;
  isMust: boolean;
  children: ReactNode;
}) {
  return (
    <div className="form-row">
      <span className={isMust ? 'form-row-must' : 'form-row-must none'} aria-hidden="true">
        *
      </span>
      <span className="form-row-title">{label}</span>
      {children}
    </div>
  );
}

/** A form row with its text input; a row that is not enabled only shows its value. */
export function FormInputRow({
  label,
  isMust = false,
  value,
  hint,
  enabled = false,
  onChange,
}: {
  label: string;
  isMust?: boolean;
  value: string;
  hint: string;
  enabled?: boolean;
  onChange?: (text: string) => void;
}) {
  return (
    <FormRow label={label} isMust={isMust}>
      <input
        className="form-row-input"
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={!enabled}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </FormRow>
  );
}

/** The tappable value of a form row: its text, or the hint in grey, and the arrow. */
export function FormRowValue({
  label,
  text,
  hint,
  enabled,
  onTap,
}: {
  label: string;
  /** Empty shows the hint. */
  text: string;
  hint: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ui-plain-button form-row-value"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {text === '' ? (
        <span className="form-row-hint">{hint}</span>
      ) : (
        <span className="form-row-text">{text}</span>
      )}
      <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
    </button>
  );
}

/** Why a contract area was refused, and when. */
export function RejectedRows({ reason, time }: { reason: string; time: string }) {
  return (
    <div className="area-rejected">
      <div className="area-rejected-row">
        <span>审核不通过原因</span>
        <span>
          <LongText text={reason} />
        </span>
      </div>
      <div className="area-rejected-row">
        <span>审核时间</span>
        <span>{time}</span>
      </div>
    </div>
  );
}
