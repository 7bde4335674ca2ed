import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '../../../core/nav/NavigatorView';

/** Closes this screen one second after a success; nothing happens once it has gone. */
export function useCloseLater(): () => void {
  const nav = useNavigation();
  const navRef = useRef(nav);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    navRef.current = nav;
  });
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      if (navRef.current.isOpen()) navRef.current.close();
    }, 1000);
  }, []);
}
