import type { ReactNode } from 'react';
import type { FirstLoad } from '../useFirstLoad';
import { LoadFailedView } from './LoadFailedView';
import { LoadingContainer } from './LoadingContainer';

/**
 * A screen's content by its first load: the loading view while it runs, the reason and "重试"
 * when it failed, else the content.
 */
export function FirstLoadView<T>({
  load,
  onRetry,
  children,
}: {
  load: FirstLoad<T>;
  onRetry: () => void;
  children: (value: T) => ReactNode;
}) {
  if (load.state === 'loading') return <LoadingContainer loading />;
  if (load.state === 'failed') return <LoadFailedView message={load.message} onRetry={onRetry} />;
  return <>{children(load.value)}</>;
}
