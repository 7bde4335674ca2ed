import type { CSSProperties } from 'react';
import { Constant } from './Constant';
import { dp, sp } from './scale';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  cancelButtonText: string;
  confirmButtonText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const button: CSSProperties = {
  flex: 1,
  height: dp(48),
  border: 'none',
  background: 'transparent',
  fontSize: sp(16),
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/** The two-button confirmation card; its owner closes it. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <div
      style={{
        width: dp(300),
        background: '#FFFFFF',
        borderRadius: dp(8),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          padding: `${dp(20)} ${dp(20)} 0`,
          fontSize: sp(17),
          fontWeight: 600,
          color: '#222222',
        }}
      >
        {props.title}
      </div>
      <div
        style={{
          padding: `${dp(12)} ${dp(20)} ${dp(20)}`,
          fontSize: sp(14),
          color: '#666666',
          whiteSpace: 'pre-wrap',
        }}
      >
        {props.content}
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #E0E0E0' }}>
        <button type="button" style={{ ...button, color: '#999999' }} onClick={props.onCancel}>
          {props.cancelButtonText}
        </button>
        <div style={{ width: 1, background: '#E0E0E0' }} />
        <button
          type="button"
          style={{ ...button, color: Constant.primaryColor }}
          onClick={props.onConfirm}
        >
          {props.confirmButtonText}
        </button>
      </div>
    </div>
  );
}
