/*
 * Switches between a centred spinner and the children as the caller flips `loading`; it keeps no
 * state.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { dp, sp } from '../scale';

export interface LoadingContainerProps {
  loading: boolean;
  children?: ReactNode;
}

/** The loading view while `loading` is true, else only the child. */
export function LoadingContainer({ loading, children }: LoadingContainerProps) {
  // The children are mounted only on this path, so turning `loading` on again discards any state
  // they held.
  if (!loading) return <>{children}</>;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: dp(60),
      }}
    >
      <IonSpinner name="crescent" style={{ width: dp(20), height: dp(20) }} />
      <span style={{ fontSize: sp(16), whiteSpace: 'pre' }}>{'  正在加载'}</span>
    </div>
  );
}
