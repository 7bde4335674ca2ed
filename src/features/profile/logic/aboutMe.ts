import type { PersonInfoModel } from '../models/PersonInfoModel';

/**
 * Whether the entry for joining an outlet as a member is hidden: for primary and sub-accounts,
 * while an outlet membership is verified or under review (outlet status 1 or 3; none counts as
 * 4), and once the master has joined one (membership code 1; none counts as 0).
 */
export function isJoinEntryHidden(
  record: PersonInfoModel | undefined,
  account: { isPrimary: boolean; isSlave: boolean },
): boolean {
  if (account.isPrimary || account.isSlave) return true;
  const outletStatus = record?.certificateStatus ?? 4;
  if (outletStatus === 1 || outletStatus === 3) return true;
  return (record?.pelkMasterWorker?.joinOrgshopStatus?.code ?? 0) === 1;
}

const AUDIT_TEXTS: Record<number, string> = { 0: '未审核', 1: '审核通过', 2: '审核不通过' };

/** The state of the franchise application: its contract lifted, or its review. */
export function franchiseDescription(unContractFlag: number, auditStatus: number): string {
  if (unContractFlag === 1) return '已解除承包';
  return AUDIT_TEXTS[auditStatus] ?? '';
}

/** The prompt to certify, for the real-name codes that ask for it (0 and 2). */
export function certificationPromptOf(
  code: number,
): { content: string; button: string } | undefined {
  if (code === 0) {
    return {
      content: '您的当前状态为未认证状态，将影响您的接单，是否立即前往认证？',
      button: '前往认证',
    };
  }
  if (code === 2) {
    return {
      content: '您的当前状态为认证未通过状态，将影响您的接单，是否立即前往重新认证？',
      button: '重新认证',
    };
  }
  return undefined;
}
