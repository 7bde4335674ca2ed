/*
 * Draws the card of an order that can be grabbed, with customer, address, product, fee and a
 * time-limited reward. A tap on the card or its button starts the grab, while a long press copies
 * the order number instead. A one-second clock feeds the reward's amount and countdown, and it
 * runs only while the card is visible and the start time can be read. The component is memoized,
 * so a parent's redraw with the same item object does not redraw it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Constant } from '../../../core/ui/Constant';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { MyOutlineButton } from '../../../core/ui/components/MyOutlineButton';
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { copyText } from '../../../core/utils/copyText';
import { cutLongText } from '../../../core/ui/components/LongText';
import { countdownText, parseDateTime, rewardWindow } from '../logic/rewardCountdown';
import type { vieItem } from '../models/ViePageitemModel';
import { grabbingOrders } from './grabActions';
import { useLongPress } from '../../../core/ui/useLongPress';
import { useVisible } from './useVisible';
import './orders.css';

export const PRAISE_PICTURE = 'assets/images/haoping.png';
export const AGING_PICTURE = 'assets/images/shixiao.png';
const GRAB_RED = '#FF0000';

/**
 * Label and colour by service code. A code that is not listed gives undefined, and the card then
 * draws no service tag.
 */
const SERVICE_TAGS: Record<string, [string, string]> = {
  AZ: ['安装', Constant.primaryColor],
  WX: ['维修', '#00C853'],
  JC: ['检测', '#2979FF'],
  CJ: ['拆机', '#FFAB00'],
};

/** A text of the card's order, "无" when there is none; a text of any length stays cheap to draw. */
function text(value: string | undefined): string {
  // An empty string counts as missing too. The address line runs each of its five parts through
  // this, so an address without a city shows "无" in the city's place.
  return value ? cutLongText(value) : '无';
}

function Tag({ label, color }: { label: string; color: string }) {
  return (
    <span className="oc-tag" style={{ background: color, color: '#FFFFFF' }}>
      {label}
    </span>
  );
}

/** The product line of a grab card: the first product only. */
export function vieProductText(item: vieItem): string {
  const first = item.productInfo[0];
  if (!first) return '【无】';
  // With brand "A" and type "B" this reads 【A】-【B】. Without a brand it is 【B】, and without a type
  // the last bracket holds 无.
  return `${first.brand ? `【${first.brand}】-` : ''}【${text(first.productType)}】`;
}

/**
 * The clock, redrawn every second while `active`: one timer for the card, gone with the card or
 * when it leaves the screen.
 */
function useClock(active: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // While inactive no timer exists and the last time stays in place, so a card off the screen is
    // not redrawn every second.
    if (!active) return;
    // The stored time may date from before the card was hidden. Setting it here corrects the
    // countdown at once instead of after the first second.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return now;
}

/** One order open for grabbing, with the reward of its current window and the time left. */
export const ViePageItem = memo(function ViePageItem({ item }: { item: vieItem }) {
  const ref = useRef<HTMLElement>(null);
  const visible = useVisible(ref);
  const reward = item.praiseAgingReward;
  const startText = reward?.agingRewardStartTime;
  // Decides whether the reward badge appears at all. Whether it holds an amount with a countdown
  // or just "无" depends on `current`.
  const hasStart = !!startText;
  // An unreadable start shows "无" that never changes, so it needs no clock.
  const now = useClock(visible && !!startText && parseDateTime(startText) !== undefined);
  // Worked out again on every render, so the amount and the seconds left both follow the clock
  // without new data from the server.
  const current = reward ? rewardWindow(reward, now) : undefined;
  const { handlers, takeNoTap } = useLongPress(() => {
    void copyText(item.workOrderNo ?? '');
    ToastUtil.show('单号已复制');
  });
  const tag = SERVICE_TAGS[item.serviceTypeSimple ?? ''];
  // Shared by the card and the button. The span around the button stops the click there, so one
  // tap on the button starts one grab and not two.
  const grab = () => void grabbingOrders(item);

  return (
    <article
      ref={ref}
      className="oc-card"
      aria-label={`单号：${text(item.workOrderNo)}`}
      {...handlers}
      onClick={() => {
        // A long press can end in a click as well. Without this check, letting go after copying
        // the number would also grab the order.
        if (!takeNoTap()) grab();
      }}
    >
      <div className="gc-head">
        <div className="oc-no">
          <span>单号：{text(item.workOrderNo)}</span>
          {item.openPraise && (
            <button
              type="button"
              className="ui-plain-button"
              aria-label="好评有礼"
              style={{ display: 'flex' }}
              onClick={(e) => {
                // Keeps the tap from reaching the article, whose click handler would grab the
                // order.
                e.stopPropagation();
                ToastUtil.show('好评有礼');
              }}
            >
              <img src={PRAISE_PICTURE} alt="" style={{ width: 'calc(var(--dp) * 15)' }} />
            </button>
          )}
        </div>
        {tag && <Tag label={tag[0]} color={tag[1]} />}
        <Tag label={item.orderType === 1 ? '保内' : '保外'} color="#4CAF50" />
      </div>
      <div className="oc-divider" />
      <div className="oc-line">
        <span className="oc-label">客户：</span>
        {text(item.userName)}
        <span className="oc-phone">
          {item.userPhone ? `(${cutLongText(item.userPhone)})` : '无'}
        </span>
      </div>
      <div className="oc-line">
        <span className="oc-label">地址：</span>
        {[item.userProvince, item.userCity, item.userZone, item.userStreet, item.userAddress]
          .map(text)
          .join('')}
      </div>
      <div className="oc-line">
        <span className="oc-label">产品：</span>
        {cutLongText(vieProductText(item))}
      </div>
      <div className="oc-line oc-fee">
        {item.serviceTypeSimple === 'AZ' ? (
          <>
            <span className="oc-label">预估收入：</span>
            <span className="oc-money">{yuanAmount(item.serviceFee)}元</span>
          </>
        ) : (
          <span className="oc-label">费用：上门检测提交服务判定</span>
        )}
        {hasStart && (
          <span className="gc-reward">
            <img src={AGING_PICTURE} alt="时效奖" />
            <span className="oc-money">{current ? current.amount : '无'}</span>
            {current && (
              <span className="gc-countdown" data-testid="reward-countdown">
                {countdownText(current.seconds)}
              </span>
            )}
          </span>
        )}
      </div>
      <div className="oc-line">
        <span className="oc-label">数量：</span>
        {item.productNum ?? '0'}台
      </div>
      <div className="oc-divider" />
      <div className="gc-foot">
        <span className="gc-tip">提示：抢单后退单将直接影响个人评分， 请确认后抢单</span>
        <span onClick={(e) => e.stopPropagation()}>
          <MyOutlineButton
            backgroundColor={GRAB_RED}
            textColor="#FFFFFF"
            side={{ color: Constant.primaryColor }}
            shape={{ radius: 5 }}
            onPressed={grab}
          >
            抢单
          </MyOutlineButton>
        </span>
      </div>
    </article>
  );
});
