/*
 * Gives a test a known starting state by installing a fake platform and then resetting
 * module-level state. Tests in one file share these modules, so a flag left set by one would reach
 * the next. The caller gets the fakes and the captured log.
 */
import { installPlatform } from '../platform';
import { createFakePlatform, type PlatformFakes } from '../platform/fakePlatform';
import { LogUtil } from '../core/log/LogUtil';
import { resetServiceClientForTests, setHttpAdapterForTests } from '../core/net/ServiceClient';
import { DeepLinks } from '../core/nav/DeepLinks';
import { Navigator } from '../core/nav/Navigator';
import { SpUtil } from '../core/prefs/SpUtil';
import { UserUtil } from '../core/prefs/UserUtil';
import { homeFlags } from '../core/prefs/homeFlags';
import { ToastUtil } from '../core/ui/ToastUtil';
import { Loading } from '../core/ui/Loading';
import { closeTopDialog, hasOpenDialog } from '../core/ui/dialogs';
import { installCertificationRules } from '../features/profile/logic/certification';

/** A fresh app environment: fake platform, open empty preference store, empty stack. */
export async function setupTestEnv(
  options: { open?: boolean; fakes?: Partial<PlatformFakes> } = {},
): Promise<{ fakes: PlatformFakes; logLines: string[] }> {
  const { platform, fakes } = createFakePlatform(options.fakes);
  installPlatform(platform);
  SpUtil.resetForTests();
  Navigator.resetForTests();
  DeepLinks.resetForTests();
  resetServiceClientForTests();
  setHttpAdapterForTests(undefined);
  installCertificationRules();
  UserUtil.lastIsNeedAuthentication = false;
  UserUtil.authenticationChanged = false;
  homeFlags.checkCertificateOnHome = true;
  ToastUtil.reset();
  Loading.dismiss();
  // Dialogs can stack, so this repeats until none is open.
  while (hasOpenDialog()) closeTopDialog();
  const logLines: string[] = [];
  LogUtil.init();
  // The caller holds this same array, so lines logged after setup appear in it too.
  LogUtil.sink = (line) => logLines.push(line);
  // Only an explicit false skips this; leaving open out awaits the store.
  if (options.open !== false) await SpUtil.getInstance();
  return { fakes, logLines };
}
