/*
 * Runs the grab of an open order, from the certification checks to the request, and holds the
 * dialogs met on the way. grabbingOrders stops at the first dialog about a changed or missing
 * authentication, so the user has to tap the order again afterwards. Otherwise it asks for
 * confirmation, and only the confirm callback leads to sendGrab, which fires an event on success.
 * Module-level state, two single flights and one open flag, is shared by all cards.
 */
import {
  GrabbingOrdersUpdateEvent,
  RefreshAuthenticationEndEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { showDialog } from '../../../core/ui/dialogs';
import { dp } from '../../../core/ui/scale';
import { singleFlight } from '../../../core/ui/useSingleFlight';
import { asksForCertification } from '../../profile/logic/certification';
import { authenticationPageEmbedded, openMasterCertificationPage } from '../../profile/routes';
import { ordersApi } from '../api/ordersApi';
import type { vieItem } from '../models/ViePageitemModel';
import { OrderDialog } from './OrderDialog';

export const CERTIFICATION_NOTICE =
  '应《互联网用户账户名称管理规定》，用户信息需进行完善及验证审核，请您及时完善信息以免影响接单及提现。';

/** The prompt of a technician without a master record. */
export function showCertificationNotice(): void {
  // Each button calls close itself; the promise of showDialog is not awaited, so the caller
  // carries on at once.
  void showDialog<void>(
    (close) => (
      <OrderDialog
        buttons={[
          { label: '下次再说', onPress: () => close() },
          {
            label: '马上完善',
            primary: true,
            // Closes first, so that the prompt is not left lying over the certification page it
            // opens.
            onPress: () => {
              close();
              void openMasterCertificationPage();
            },
          },
        ]}
      >
        <div className="od-body" style={{ textAlign: 'left', paddingTop: dp(20) }}>
          {CERTIFICATION_NOTICE}
        </div>
      </OrderDialog>
    ),
    { label: '温馨提示' },
  );
}

function showChangedDialog(): void {
  void showDialog<void>(
    (close) => (
      <OrderDialog
        title="温馨提示"
        buttons={[
          {
            label: '确定',
            primary: true,
            // The event fires only on this button, before the dialog goes. The order is not
            // grabbed from here.
            onPress: () => {
              eventBus.fire(new RefreshAuthenticationEndEvent());
              close();
            },
          },
        ]}
      >
        <div className="od-body">您的认证状态改变了，请重新抢单</div>
      </OrderDialog>
    ),
    { label: '温馨提示' },
  );
}

/**
 * Lives at module level because several callers can ask for the dialog while it is up; a flag kept
 * per call could not see the others.
 */
let authenticationDialogOpen = false;

/**
 * The certification progress page in its embedded form. One at a time: the page's own refresh
 * events must not stack a second dialog over the first.
 */
function showAuthenticationDialog(): void {
  // The flag is set in the same synchronous step as the test, so two calls in a row cannot both
  // pass.
  if (authenticationDialogOpen) return;
  authenticationDialogOpen = true;
  void showDialog<void>(
    (close) => (
      <div style={{ width: '100vw', maxWidth: 540, paddingBottom: dp(30) }}>
        {authenticationPageEmbedded(() => close())}
      </div>
    ),
    { label: '实名认证' },
  ).finally(() => {
    // Reset in finally, so it is cleared whether the dialog's promise resolves or rejects. Left
    // true, it would block this dialog until the app reloads.
    authenticationDialogOpen = false;
  });
}

async function sendGrab(item: vieItem): Promise<void> {
  Loading.show('抢单中...');
  if (!(await ordersApi.vie(item.id ?? ''))) return;
  Loading.dismiss();
  ToastUtil.showSuccess('恭喜！抢单成功拉！');
  // Reached only after vie gave a truthy answer, so listeners hear of successful grabs alone.
  eventBus.fire(new GrabbingOrdersUpdateEvent(true));
}

// One grab at a time over the whole grabbing area, whichever card was tapped.
const checking = singleFlight();
/**
 * A second flight is needed because the confirmation is not awaited: the checking run has already
 * ended when the user confirms, and it could not hold back a second request.
 */
const grabbing = singleFlight();

/**
 * The grab flow: certification checks, then the confirmation, then the grab. Taps while the
 * checks or the grab request run are ignored.
 */
export function grabbingOrders(item: vieItem): Promise<void> {
  return checking.run(async () => {
    const need = await UserUtil.isNeedAuthentication();
    // Read after the await, so it is the value that holds once the check has finished.
    const changed = UserUtil.authenticationChanged;
    LogUtil.print('1111111  _grabbingOrders:', changed);
    // Tested before need: when both are true, the user gets the notice of the change and not the
    // progress page.
    if (changed) {
      showChangedDialog();
      return;
    }
    if (need) {
      showAuthenticationDialog();
      return;
    }
    if (asksForCertification(SpUtil.getInt(PrefKeys.userIsVerify))) {
      ToastUtil.showConfirmDialog(() => void openMasterCertificationPage(), {
        content: '工单操作需要实名认证哦',
        cancelButtonText: '下次再说',
        confirmButtonText: '前往认证',
      });
    }
    ToastUtil.showConfirmDialog(() => void grabbing.run(() => sendGrab(item)), {
      title: '温馨提示',
      content: '师傅您是否确认承接此订单，接单必完结?',
    });
  });
}
