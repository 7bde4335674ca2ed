import { useCallback, useRef, useState } from 'react';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';

/**
 * How a form of the wallet is sent: the first failing check shows its message and nothing goes
 * out; the request runs under the overlay "提交中..."; taps while it runs send nothing, and
 * neither do taps after it succeeded (the screen is about to close).
 */
export function useSubmitOnce(): {
  submit: (
    check: () => string | undefined,
    send: () => Promise<boolean>,
    succeeded: () => void,
  ) => Promise<void>;
  busy: boolean;
  done: boolean;
} {
  const { run, busy } = useSingleFlight();
  const doneRef = useRef(false);
  const [done, setDone] = useState(false);
  const submit = useCallback(
    (check: () => string | undefined, send: () => Promise<boolean>, succeeded: () => void) =>
      run(async () => {
        if (doneRef.current) return;
        const problem = check();
        if (problem !== undefined) {
          ToastUtil.showByInfoType(problem);
          return;
        }
        Loading.show('提交中...');
        // A failure has taken the error road, which closes the overlay and says why.
        if (!(await send())) return;
        Loading.dismiss();
        doneRef.current = true;
        setDone(true);
        succeeded();
      }),
    [run],
  );
  return { submit, busy, done };
}
