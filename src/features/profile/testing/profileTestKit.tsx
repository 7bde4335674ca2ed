import { ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { pathOf } from '../../../testing/screenKit';

export {
  BASE,
  openScreen as openProfile,
  pathOf,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../../../testing/screenKit';

// A screen flow here drives sheets, pickers and forms; on a loaded machine it needs more than the
// default few seconds.
vi.setConfig({ testTimeout: 20_000 });

// The table loads screens lazily; loaded with the kit they appear within the first waits.
await Promise.all([
  import('../screens/AboutMe'),
  import('../screens/AuthenticationPage'),
  import('../screens/MasterCertificationPage'),
  import('../screens/PersonInfo'),
  import('../screens/SettingPage'),
  import('../screens/AboutMeTextPage'),
  import('../screens/ShopInfoPage'),
  import('../screens/HelpPage'),
  import('../screens/HelpDetailPage'),
]);

/** A certificate-status answer: the real-name code (none: no status) and the area flags. */
export function statusAnswer(
  realname: number | undefined,
  area: { areaConfig?: boolean; areaStatus?: boolean } = {},
  extra: Record<string, unknown> = {},
): Reply {
  const worker =
    realname === undefined
      ? {}
      : { realnameCertificateStatus: { val: realname, desc: '', code: realname } };
  return ok({ pelkMasterWorker: { phoneNum: '13800000002', ...worker }, ...area, ...extra });
}

/**
 * Answers by the path's end (a path ending in "/" matches with any segment after it); anything
 * else goes on to the kit's defaults.
 */
export function byPath(
  answers: Record<string, Reply | ((req: SentRequest) => Reply | Promise<Reply>)>,
): (req: SentRequest) => Reply | Promise<Reply> | undefined {
  return (req) => {
    const path = pathOf(req);
    const key = Object.keys(answers)
      .filter((end) => (end.endsWith('/') ? path.includes(end) : path.endsWith(end)))
      .sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return undefined;
    const answer = answers[key];
    return typeof answer === 'function' ? answer(req) : answer;
  };
}
