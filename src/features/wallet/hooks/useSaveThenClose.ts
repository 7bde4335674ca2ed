import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useCloseLater } from './useCloseLater';
import { useSubmitOnce } from './useSubmitOnce';

/** A form that is sent once and, saved, says "操作成功" and closes its screen a second later. */
export function useSaveThenClose(): (
  check: () => string | undefined,
  save: () => Promise<boolean>,
) => Promise<void> {
  const { submit } = useSubmitOnce();
  const closeLater = useCloseLater();
  return (check, save) =>
    submit(check, save, () => {
      ToastUtil.showSuccess('操作成功');
      closeLater();
    });
}
