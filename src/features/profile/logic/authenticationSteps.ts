/**
 * How far a master is from grabbing orders, from his real-name code and his service-area state
 * (1 done, 3 under review, anything else still to do).
 */

/** complete: both done; review: both done or under review; open: something still to do. */
export type ProgressState = 'complete' | 'review' | 'open';

const doneOrReviewed = (code: number) => code === 1 || code === 3;

export function progressStateOf(realname: number, area: number): ProgressState {
  if (realname === 1 && area === 1) return 'complete';
  if (doneOrReviewed(realname) && doneOrReviewed(area)) return 'review';
  return 'open';
}

/** The steps still to do: the codes that are neither done nor under review. */
export function stepsToGo(realname: number, area: number): number {
  return [realname, area].filter((code) => !doneOrReviewed(code)).length;
}

/** The headline over the steps. */
export function headlineOf(realname: number, area: number): string {
  const state = progressStateOf(realname, area);
  if (state === 'complete') return '恭喜您认证完成';
  if (state === 'review') return '您的认证资料审核中';
  return `只需${stepsToGo(realname, area)}步即可抢单赚钱`;
}

/** One step of the list. */
export interface StepBean {
  /** The step is the one to do now. */
  highlighted: boolean;
  /** What the step's button does; none leaves it disabled. */
  onTap?: () => void;
  title: string;
  /** 1 done, 3 under review, anything else to do. */
  status: number;
  /** Drawn without the line to the next step. */
  isLast: boolean;
}

/** The screens a step leads to. */
export interface StepActions {
  certify: () => void;
  configureArea: () => void;
}

export const LAST_STEP_TITLE = '开始抢单';

/** The four steps; only a highlighted step carries its action. */
export function authenticationSteps(
  realname: number,
  area: number,
  actions: StepActions,
): StepBean[] {
  const certifyNow = !doneOrReviewed(realname);
  const areaNow = doneOrReviewed(realname) && !doneOrReviewed(area);
  return [
    { highlighted: false, title: '您已注册成功', status: 1, isLast: false },
    {
      highlighted: certifyNow,
      onTap: certifyNow ? actions.certify : undefined,
      title: '实名认证',
      status: realname,
      isLast: false,
    },
    {
      highlighted: areaNow,
      onTap: areaNow ? actions.configureArea : undefined,
      title: '服务区域配置',
      status: area,
      isLast: false,
    },
    {
      highlighted: progressStateOf(realname, area) === 'complete',
      title: LAST_STEP_TITLE,
      status: 1,
      isLast: true,
    },
  ];
}
