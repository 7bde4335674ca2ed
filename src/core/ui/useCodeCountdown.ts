import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another verification code may be requested. */
export const CODE_COUNTDOWN_SECONDS = 120;

export interface CodeCountdown {
  /** True while the countdown runs; no code may be requested then. */
  counting: boolean;
  seconds: number;
  /** The idle text ("获取验证码" by default), and "重新获取" once a countdown has ended. */
  buttonText: string;
  /** Starts the one-second countdown (nothing happens while one runs). */
  start: () => void;
  cancel: () => void;
}

export interface CodeCountdownOptions {
  /** Where the countdown starts. */
  seconds?: number;
  /** The button's text before the first countdown. */
  idleText?: string;
}

/** The countdown of a send-code button; its timer goes with the screen. */
export function useCodeCountdown({
  seconds: startAt = CODE_COUNTDOWN_SECONDS,
  idleText = '获取验证码',
}: CodeCountdownOptions = {}): CodeCountdown {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(startAt);
  const [buttonText, setButtonText] = useState(idleText);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let left = startAt;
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
      setSeconds(startAt);
    }, 1000);
  }, [cancel, startAt]);

  useEffect(() => cancel, [cancel]);

  return { counting, seconds, buttonText, start, cancel };
}
