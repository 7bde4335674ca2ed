import { useCodeCountdown } from '../../../core/ui/useCodeCountdown';

/** Seconds before another code may be asked for; the button counts down from one less. */
export const SEND_CODE_SECONDS = 60;

/**
 * The code button of the Alipay binding: "发送验证码" at first, then "59s后重新获取" …
 * "1s后重新获取" (the button keeps its text during the first second), then "重新获取".
 */
export function useSendCodeCountdown(): { counting: boolean; text: string; start: () => void } {
  const countdown = useCodeCountdown({ seconds: SEND_CODE_SECONDS, idleText: '发送验证码' });
  const ticked = countdown.counting && countdown.seconds < SEND_CODE_SECONDS;
  return {
    counting: countdown.counting,
    text: ticked ? `${countdown.seconds}s后重新获取` : countdown.buttonText,
    start: countdown.start,
  };
}
