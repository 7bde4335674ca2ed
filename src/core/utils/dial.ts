import { platform } from '../../platform';
import { ToastUtil } from '../ui/ToastUtil';
import { telLink } from './telLink';

/** Shown when a call is asked for and there is no number to dial. */
export const NO_NUMBER_TEXT = '暂无电话号码';

/** Dials a number through the platform's launcher; an empty number gives a toast instead. */
export function dial(number: string | undefined): boolean {
  const link = telLink(number);
  if (!link) {
    ToastUtil.show(NO_NUMBER_TEXT);
    return false;
  }
  void platform()
    .launcher.open(link)
    .catch(() => false);
  return true;
}
