import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another verification code may be requested. */
export const CODE_COUNTDOWN_SECONDS = 120;

export interface CodeCountdown {
  /** True while the countdown runs; no code may be requested then. */
  counting: boolean;
  seconds: number;
  /** "获取验证码", and "重新获取" once a countdown has ended. */
  buttonText: string;
  /** Starts the one-second countdown from 120 (nothing happens while one runs). */
  start: () => void;
  cancel: () => void;
}

/** The countdown of a send-code button; its timer goes with the screen. */
export function useCodeCountdown(): CodeCountdown {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(CODE_COUNTDOWN_SECONDS);
  const [buttonText, setButtonText] = useState('获取验证码');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let left = CODE_COUNTDOWN_SECONDS;
    setSeconds(left);
    setCounting(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      cancel();
      setCounting(false);
      setButtonText('重新获取');
      setSeconds(CODE_COUNTDOWN_SECONDS);
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { counting, seconds, buttonText, start, cancel };
}
