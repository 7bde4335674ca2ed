import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '../../../core/nav/NavigatorView';

/** After a success the form closes itself after this delay. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Closes the screen 1 s after a success, unless it has gone meanwhile: the timer goes with the
 * screen, and only this screen is closed, never the one below it. `closing()` is true from the
 * success on, so that a tap in that second does not send the form a second time.
 */
export function useCloseAfterSuccess(): { closeSoon: () => void; closing: () => boolean } {
  const nav = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const succeeded = useRef(false);
  const close = useRef(nav);
  useEffect(() => {
    close.current = nav;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const closeSoon = useCallback(() => {
    succeeded.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (close.current.isOpen()) close.current.close();
    }, CLOSE_DELAY_MS);
  }, []);
  const closing = useCallback(() => succeeded.current, []);
  return { closeSoon, closing };
}
