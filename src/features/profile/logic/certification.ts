import { RefreshAuthenticationEndEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil, type CertificationQuestions } from '../../../core/prefs/UserUtil';
import { profileApi } from '../api/profileApi';
import type { CertificationModel, PersonInfoModel } from '../models/PersonInfoModel';

/**
 * The master's certification rules, in one place for every screen that asks:
 * real-name codes 1 certified, 3 under review, 0 and 2 still to be done (none counts as 0);
 * service-area states 1 configured and approved, 3 awaiting approval, 4 not configured,
 * 0 when it cannot be told.
 */

/** The real-name code of a status record, when it gives one. */
export function realnameCodeOf(model: PersonInfoModel | null | undefined): number | undefined {
  return model?.pelkMasterWorker?.realnameCertificateStatus?.code;
}

/** The service-area state of a status record. */
export function areaConfigStatusOf(model: PersonInfoModel | null | undefined): number {
  if (!model?.pelkMasterWorker?.realnameCertificateStatus) return 0;
  if (model.areaConfig === undefined) return 0;
  if (model.areaConfig === false) return 4;
  return model.areaStatus === true ? 1 : 3;
}

/** The real-name codes for which the master is asked to certify. */
export function asksForCertification(code: number): boolean {
  return code === 0 || code === 2;
}

/** The real-name code from the service; 0 when the request failed or the answer gives none. */
export async function realnameStatus(): Promise<number> {
  const code = realnameCodeOf(await profileApi.certificateStatus());
  if (code === undefined) return 0;
  LogUtil.print('rzCode:', code);
  return code;
}

/** The service-area state from the service; 0 when the request failed. */
export async function areaConfigStatus(): Promise<number> {
  return areaConfigStatusOf(await profileApi.certificateStatus());
}

function changed(): void {
  UserUtil.authenticationChanged = true;
  eventBus.fire(new RefreshAuthenticationEndEvent());
  LogUtil.print('1111111 改变认证');
}

/**
 * True while the technician still has to complete certification (real name and areas both 1
 * end it). A change of the answer sets `UserUtil.authenticationChanged` and fires
 * `RefreshAuthenticationEndEvent`.
 */
export async function isNeedAuthentication(): Promise<boolean> {
  UserUtil.authenticationChanged = false;
  LogUtil.print('1111111 lastisNeedAuthentication:', UserUtil.lastIsNeedAuthentication);
  const realname = await realnameStatus();
  const area = realname === 1 ? await areaConfigStatus() : 0;
  if (realname === 1 && area === 1) {
    if (UserUtil.lastIsNeedAuthentication !== false) changed();
    UserUtil.lastIsNeedAuthentication = false;
    LogUtil.print('1111111 end  lastisNeedAuthentication:false');
    return false;
  }
  LogUtil.print(realname !== 1 ? '1111111 err realnameStatus' : '1111111 err areaConfigStatus');
  if (UserUtil.lastIsNeedAuthentication !== true) changed();
  UserUtil.lastIsNeedAuthentication = true;
  return true;
}

/** The answers to `UserUtil`'s certification questions. */
export const certificationRules: CertificationQuestions = {
  realnameStatus,
  areaConfigStatus,
  isNeedAuthentication,
};

/** Makes `UserUtil`'s certification questions answer by these rules at once. */
export function installCertificationRules(): void {
  UserUtil.installCertification(() => Promise.resolve(certificationRules));
}

/**
 * Stores the real-name code and the outlet status of a certification status (0 for what it does
 * not give); yields the real-name code when the master is to be asked to certify (0 or 2).
 */
export function storeStatusRecord(model: PersonInfoModel | null): number | undefined {
  const code = realnameCodeOf(model);
  void SpUtil.putInt(PrefKeys.userIsVerify, code ?? 0);
  void SpUtil.putInt(PrefKeys.userIsJoinShopVerify, model?.certificateStatus ?? 0);
  return code !== undefined && asksForCertification(code) ? code : undefined;
}

/**
 * The home shell's check: stores what `storeStatusRecord` stores. Yields true when the master
 * is to be asked to certify, undefined when the request failed or its answer was rejected
 * (nothing is stored).
 */
export async function storeCertificateStatus(): Promise<boolean | undefined> {
  const model = await profileApi.certificateStatus();
  if (model === undefined) return undefined;
  return storeStatusRecord(model) !== undefined;
}

/** Stores the real-name code of the certification information (0 when it has none). */
export function storeCertificationRecord(model: CertificationModel): void {
  void SpUtil.putInt(PrefKeys.userIsVerify, model.realnameCertificateStatus?.code ?? 0);
}

/**
 * The own-order page's check: stores the real-name code of the certification information (0 when
 * it has none). Yields 'missing' when the answer holds no information (the master is asked for
 * it), undefined when the request failed or the page has gone (nothing is stored then).
 */
export async function storeCertificateInfo(
  isActive: () => boolean,
): Promise<'stored' | 'missing' | undefined> {
  const model = await profileApi.certificateInfo();
  if (model === undefined || !isActive()) return undefined;
  if (model === null) return 'missing';
  storeCertificationRecord(model);
  return 'stored';
}

/**
 * The grabbing area's check: stores the real-name code when the status gives one. Yields
 * 'missing' when the master has no master record yet (he is asked to complete his information),
 * undefined when the request failed or the page has gone.
 */
export async function storeMasterRecord(
  isActive: () => boolean,
): Promise<'stored' | 'missing' | undefined> {
  const model = await profileApi.certificateStatus();
  if (model === undefined || !isActive()) return undefined;
  if (!model?.pelkMasterWorker) return 'missing';
  const code = realnameCodeOf(model);
  if (code !== undefined) void SpUtil.putInt(PrefKeys.userIsVerify, code);
  return 'stored';
}
