/*
 * Takes an amount, fetches payment parameters for it and hands them to WeChat Pay. The outcome
 * does not come back from that call but through a listener set up on mount, and a ref holding the
 * prepay id links the two: it is set just before the handover and cleared by the matching response
 * or by a failed start. After an accepted response, good or bad, an event makes listening screens
 * such as the wallet reload.
 */
import { useEffect, useRef, useState } from 'react';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { RecordError } from '../../../core/net/json';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { blurOutsideFields } from '../../../core/ui/blurOutsideFields';
import { platform, type WeChatPayRequest } from '../../../platform';
import { walletApi } from '../api/walletApi';
import { AmountChoices } from '../components/AmountChoices';
import { ChoiceRow } from '../components/ChoiceRow';
import { useAlive } from '../hooks/useAlive';
import { payFen } from '../logic/payAmount';
import '../wallet.css';

/** The payment type of a top-up; any other type pays the deposit. */
export const TOP_UP_TYPE = '1';
const WECHAT_PAY_LOGO = 'assets/images/WePayLogo1.png';

/** Pays a top-up or the deposit through WeChat Pay. */
export function PayApplyPage({ type }: { type: string }) {
  const title = type === TOP_UP_TYPE ? '充值' : '保证金缴纳';
  const [choice, setChoice] = useState(300);
  const [custom, setCustom] = useState('');
  // Ignores further presses while a run is under way, so a double press does not start two
  // payments.
  const { run } = useSingleFlight();
  const alive = useAlive();
  /** The payment whose answer is awaited; answers of earlier payments are not this one's. */
  const current = useRef<string | undefined>(undefined);

  // Subscribes once per mount. The empty dependency list works because the handler reads only a
  // ref and shared objects, and the returned value serves as the cleanup.
  useEffect(
    () =>
      platform().wechat.onPayResponse((response) => {
        const awaited = current.current;
        if (awaited === undefined) return;
        // A response for another payment is dropped: with 'p2' awaited, one for 'p1' changes
        // nothing. A response without an id is taken as the answer to the awaited payment.
        if (response.prepayId !== undefined && response.prepayId !== awaited) return;
        // Cleared before anything is shown, so a repeated response finds nothing awaited and is
        // ignored.
        current.current = undefined;
        if (response.errCode === 0) ToastUtil.showSuccess('微信支付成功');
        else ToastUtil.showByInfoType('微信支付失败');
        // WeChat's own word on a failure is not final: the wallet asks the service again.
        eventBus.fire(new PaySuccessRefreshEvent());
      }),
    [],
  );

  const toWxPay = () =>
    run(async () => {
      // Gives either the amount in fen or a message to show, so no request leaves for an invalid
      // amount.
      const amount = payFen(choice, custom);
      if (!amount.ok) {
        ToastUtil.showByInfoType(amount.message);
        return;
      }
      Loading.show('加载中...');
      const params = await walletApi.payParams(amount.fen, type);
      Loading.dismiss();
      // The screen may have closed during the request; without this check WeChat would still open
      // for it.
      if (!params || !alive.current) return;
      let request: WeChatPayRequest;
      try {
        request = params.toPayRequest();
      } catch (error) {
        // Only unusable parameters are turned into a message. Other errors are passed on, so they
        // do not pass for bad payment data.
        if (!(error instanceof RecordError)) throw error;
        LogUtil.v(error.message);
        ToastUtil.showByInfoType('支付参数有误，请稍后再试');
        return;
      }
      // Set before the handover, because the response may arrive before pay() settles and the
      // listener would then drop it.
      current.current = request.prepayId;
      const started = await platform().wechat.pay(request);
      // This means only that WeChat took over the payment; its outcome is reported by the
      // listener.
      if (started.started) return;
      // Nothing was started, so no response is due. The comparison leaves the ref alone if it no
      // longer holds this payment.
      if (current.current === request.prepayId) current.current = undefined;
      ToastUtil.showByInfoType(
        started.reason === 'unavailable' ? '当前设备无法使用微信支付' : '微信支付失败',
      );
    });

  return (
    <AppPage title={title} contentClassName="wl-page">
      <div className="wl-tap-area" onClick={(e) => blurOutsideFields(e.target)}>
        <AmountChoices choice={choice} onChoice={setChoice} custom={custom} onCustom={setCustom} />
        <div className="wl-heading wl-outside-heading">充值方式</div>
        <section className="wl-card wl-choices" aria-label="充值方式">
          <ChoiceRow checked label="微信支付">
            <img src={WECHAT_PAY_LOGO} alt="" className="wl-wepay" />
          </ChoiceRow>
        </section>
        <div className="wl-bottom-button">
          <BlockButton text="提交" onPress={() => void toWxPay()} />
        </div>
      </div>
    </AppPage>
  );
}

export default PayApplyPage;
