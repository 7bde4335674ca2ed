import { useEffect, useRef, useState } from 'react';
import {
  RefreshAuthenticationEndEvent,
  RefreshAuthenticationEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { settings } from '../../../core/config/settings';
import { AppPage } from '../../../core/nav/AppPage';
import { useBackHandler } from '../../../core/nav/NavigatorView';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Constant } from '../../../core/ui/Constant';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { dial } from '../../../core/utils/dial';
import { openServiceSetting } from '../../outlet/routes';
import { login } from '../../auth/logic/login';
import { StepWidget } from '../components/StepWidget';
import {
  authenticationSteps,
  headlineOf,
  progressStateOf,
  type ProgressState,
} from '../logic/authenticationSteps';
import { openHomeShell, openMasterCertificationPage } from '../routes';
import '../components/profile.css';

/** Seconds before a fully certified master is taken to the home shell. */
export const JUMP_SECONDS = 3;
const AMBER = '#FFA000';

/** Logs in again with the kept credentials; true when the service took them. */
async function registerLogin(): Promise<boolean> {
  const { account, password } = await UserUtil.getCredentials();
  return login(account.trim(), password.trim(), { greet: false });
}

const HEADLINE_COLOURS: Record<ProgressState, string> = {
  complete: '#F44336',
  review: AMBER,
  open: '#F44336',
};

/**
 * How far the master is from grabbing orders: registration, real-name certification, service
 * areas, grabbing. Once both certifications are done he is logged in again and taken to the home
 * shell after a countdown. Inside the grabbing area's dialog it is shown without its app bar.
 */
export function AuthenticationPage({
  inDialog = false,
  onCloseDialog,
}: {
  inDialog?: boolean;
  onCloseDialog?: () => void;
}) {
  const [codes, setCodes] = useState({ realname: 0, area: 0 });
  const [countdown, setCountdown] = useState<number>();
  const alive = useRef(true);
  // The countdown runs once per page, whatever refreshes follow it.
  const jumpStarted = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  // Logs in again and starts the countdown; set while the page is shown.
  const renewLogin = useRef<() => void>(undefined);

  useEffect(() => {
    alive.current = true;
    let latest = 0;
    const startCountdown = () => {
      let left = JUMP_SECONDS;
      setCountdown(left);
      timer.current = setInterval(() => {
        eventBus.fire(new RefreshAuthenticationEndEvent());
        left -= 1;
        if (left >= 0) {
          setCountdown(left);
          return;
        }
        clearInterval(timer.current);
        timer.current = undefined;
        void openHomeShell();
      }, 1000);
    };
    const renew = async () => {
      jumpStarted.current = true;
      // Without a renewed login the old session would reach the home shell: stay instead.
      if (!(await registerLogin())) {
        jumpStarted.current = false;
        return;
      }
      if (alive.current) startCountdown();
    };
    renewLogin.current = () => void renew();
    const refresh = async () => {
      const request = ++latest;
      Loading.show();
      const realname = await UserUtil.realnameStatus();
      const area = await UserUtil.areaConfigStatus();
      Loading.dismiss();
      // An answer overtaken by a newer refresh, or for a page that is gone, is dropped.
      if (!alive.current || request !== latest) return;
      setCodes({ realname, area });
      if (progressStateOf(realname, area) !== 'complete' || jumpStarted.current) return;
      await renew();
    };
    void refresh();
    const sub = eventBus.on(RefreshAuthenticationEvent, () => void refresh());
    return () => {
      alive.current = false;
      renewLogin.current = undefined;
      sub.cancel();
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const { realname, area } = codes;
  const state = progressStateOf(realname, area);

  const backFun = () => {
    if (state === 'review') {
      if (inDialog) onCloseDialog?.();
      else void openHomeShell();
    } else if (state === 'complete') {
      // Once the renewed login has failed, the button tries it again rather than taking the old
      // session into the home shell; while it runs, a tap does nothing.
      if (countdown !== undefined) void openHomeShell();
      else if (!jumpStarted.current) renewLogin.current?.();
    } else {
      ToastUtil.showConfirmDialog(() => void openHomeShell(), {
        content: '认证成功才能接单，是否确定稍后认证？',
        confirmButtonText: '稍后认证',
      });
    }
  };

  useBackHandler(() => {
    backFun();
    return true;
  });

  const steps = authenticationSteps(realname, area, {
    certify: () => void openMasterCertificationPage(),
    configureArea: () => void openServiceSetting(),
  });

  const body = (
    <div className={inDialog ? 'auth-body in-dialog' : 'auth-body'}>
      <h2 className="auth-headline" style={{ color: HEADLINE_COLOURS[state] }}>
        {headlineOf(realname, area)}
      </h2>
      <div className="auth-steps">
        {steps.map((bean) => (
          <StepWidget key={bean.title} bean={bean} />
        ))}
      </div>
      <div className="auth-bottom">
        {state === 'complete' ? (
          <BlockButton
            text={`前往抢单(${Math.max(countdown ?? JUMP_SECONDS, 0)}秒后自动跳转)`}
            onPress={backFun}
          />
        ) : state === 'review' ? (
          <>
            <BlockButton
              text="联系区域经理"
              bgColor="#FFFFFF"
              borderColor={AMBER}
              textColor={AMBER}
              onPress={() => dial(settings.regionalManagerPhone)}
            />
            <p className="auth-note">您的资料正在待平台认证通过后，即可抢单</p>
            <button type="button" className="ui-plain-button auth-later" onClick={backFun}>
              继续看看
            </button>
          </>
        ) : (
          <BlockButton text="稍后认证" bgColor="#BDBDBD" borderColor="#BDBDBD" onPress={backFun} />
        )}
      </div>
    </div>
  );

  if (inDialog) return body;
  return (
    <AppPage title="认证进程" onBack={backFun} contentClassName="auth-page">
      <div style={{ background: Constant.bgColor, minHeight: '100%' }}>{body}</div>
    </AppPage>
  );
}

export default AuthenticationPage;
