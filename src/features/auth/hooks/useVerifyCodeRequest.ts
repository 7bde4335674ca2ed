import { useEffect, useRef, type RefObject } from 'react';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { authApi, type VerifyCodeType } from '../api/authApi';
import { checkCodePhone, showFailedCheck } from '../logic/authFormChecks';
import { useCodeCountdown, type CodeCountdown } from '../../../core/ui/useCodeCountdown';

export interface VerifyCodeRequestOptions {
  kind: VerifyCodeType;
  /** The toast for an empty number. */
  emptyPhoneMessage: string;
  /** Whether the number is trimmed before it is checked and sent (otherwise it goes as typed). */
  trimPhone: boolean;
  /** A toast once the code is on its way; none when left out. */
  sentMessage?: string;
}

export interface VerifyCodeRequest {
  countdown: CodeCountdown;
  /** The number the last code went to, as the service answered. */
  codeMobile: RefObject<string | undefined>;
  /** False once the screen has gone. */
  alive: RefObject<boolean>;
  /** Checks the number and asks for a code; ignored while a request or countdown runs. */
  requestCode: (phone: string) => Promise<void>;
}

/** The send-code button of a form: one request at a time, then the countdown. */
export function useVerifyCodeRequest({
  kind,
  emptyPhoneMessage,
  trimPhone,
  sentMessage,
}: VerifyCodeRequestOptions): VerifyCodeRequest {
  const countdown = useCodeCountdown();
  const codeMobile = useRef<string | undefined>(undefined);
  const { run } = useSingleFlight();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const requestCode = (phone: string) =>
    run(async () => {
      if (countdown.counting) return;
      const mobile = trimPhone ? phone.trim() : phone;
      const failed = checkCodePhone(mobile, emptyPhoneMessage);
      if (failed) {
        showFailedCheck(failed);
        return;
      }
      const sent = await authApi.verifyCode(mobile, kind);
      if (!sent || !alive.current) return;
      if (sentMessage !== undefined) ToastUtil.show(sentMessage);
      codeMobile.current = sent.mobile;
      countdown.start();
    });

  return { countdown, codeMobile, alive, requestCode };
}
