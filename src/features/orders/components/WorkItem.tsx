/*
 * Draws one work order as a card and turns taps on it into work-order actions. WorkItem derives
 * its flags from the order's status and the tab that lists it, then shows or leaves out rows by
 * them. A tap on the card body ends in toOrderDetail, while the buttons inside stop the click
 * first so that they don't open the detail as well. ActionRow gets its buttons from
 * workItemButtons, and runAction passes each to a function of workItemActions, with the card's
 * guard for those that send requests.
 */
import { chevronForward, volumeMediumOutline } from 'ionicons/icons';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { MaskIcon } from '../../../core/ui/components/MaskIcon';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { copyText } from '../../../core/utils/copyText';
import { cutLongText } from '../../../core/ui/components/LongText';
import { openOrderDetail } from '../../detail/routes';
import { workItemButtons, type WorkItemButton } from '../logic/workItemButtons';
import { OrderStatus, TabStatus, expressStatusText, orderStatusText } from '../models/OrderStatus';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { useLongPress } from '../../../core/ui/useLongPress';
import {
  acceptOrder,
  cancelHang,
  cellKfDianhua,
  confirmDoor,
  goToSelectMaster,
  gotoUploadPic,
  postTime,
  remind,
  showMessageDialog,
  type CardGuard,
} from './workItemActions';
import './orders.css';

export const DOOR_ICON = 'assets/images/icon_door.png';

/** A text of the card's order, "无" when there is none; a text of any length stays cheap to draw. */
function text(value: string | undefined): string {
  // The test is for truthiness, so an empty string reads "无" just like a missing one.
  return value ? cutLongText(value) : '无';
}

/** A service type's name and the colour class of its text. */
const SERVICE_TYPES: Record<string, [string, string]> = {
  AZ: ['安装', 'primary'],
  WX: ['维修', 'green'],
  JC: ['检测', 'blue'],
};

/** The visit time of the appointment row: a half-day name for the three whole-hour starts. */
export function homeTimeText(homeTime: string | undefined): string {
  // The first 11 characters are the date and the space after it, so "YYYY-MM-DD 08:00:00" becomes
  // "YYYY-MM-DD 上午". The match is on the full hour, minute and second: a start of 08:30:00 is
  // returned unchanged, and a missing time gives an empty text.
  const time = homeTime ?? '';
  if (time.includes('19:00:00')) return `${time.slice(0, 11)}晚上`;
  if (time.includes('08:00:00')) return `${time.slice(0, 11)}上午`;
  if (time.includes('14:00:00')) return `${time.slice(0, 11)}下午`;
  return time;
}

/**
 * Pill appends the tone to "oc-" to form the class name, so a tone added here needs a matching
 * rule in the stylesheet to have a colour of its own.
 */
type Tone = 'primary' | 'red' | 'green' | 'grey';

/** A badge; its colour is a class, so that a card sets no style of its own when it mounts. */
function Pill({ tone, children }: { tone: Tone; children: ReactNode }) {
  return <span className={`oc-pill oc-${tone}`}>{children}</span>;
}

/**
 * Wraps a handler for buttons that sit inside the card. Without stopPropagation the same click
 * would bubble to the article and open the order's detail too.
 */
function stop(handler: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    handler();
  };
}

/**
 * Maps a button's action to its function. The guard goes along wherever a request may follow; the
 * actions that only open another screen or show a message do without it.
 */
function runAction(button: WorkItemButton, item: WorkOrderItemModel, guard: CardGuard): void {
  switch (button.action) {
    case 'accept':
      return acceptOrder(item, guard);
    case 'dispatchAssign':
      // The number picks the type handed to the dispatch screen: 1 gives "派单", while the 2 used
      // below gives "改派".
      return goToSelectMaster(item, 1);
    case 'dispatch':
    case 'reassign':
      return goToSelectMaster(item, 2);
    case 'appoint':
      // The status passed here is a mode for postTime, not the order's own status. With
      // waitAppointment the time picker opens at once and a successful request reports "预约成功".
      return postTime(item, OrderStatus.waitAppointment, guard);
    case 'changeTime':
    case 'reappoint':
      // With inService, postTime opens the picker directly only if the order already has both a
      // callMasterId and a callTime; otherwise it first asks to call the customer. Success then
      // reads "改约成功".
      return postTime(item, OrderStatus.inService, guard);
    case 'startService':
      return confirmDoor(item, guard);
    case 'cancelHang':
      return cancelHang(item, guard);
    case 'remind':
      return remind();
    case 'finish':
      return gotoUploadPic(item);
    case 'message':
      return showMessageDialog(item, guard);
    case 'hint':
      // A hint is drawn as a plain span by ActionRow, not as a button, so this case has nothing to
      // run.
      return;
  }
}

/**
 * Actions drawn together inside one oc-group box. ActionRow cuts the button list around them, so
 * they must stand next to each other in what workItemButtons returns.
 */
const GROUPED = new Set(['hint', 'dispatch', 'appoint', 'reassign']);

function ActionButton({
  button,
  item,
  guard,
}: {
  button: WorkItemButton;
  item: WorkOrderItemModel;
  guard: CardGuard;
}) {
  return (
    <button
      type="button"
      className="ui-plain-button oc-action"
      onClick={() => runAction(button, item, guard)}
    >
      {button.label}
    </button>
  );
}

function ActionRow({ item, tabStatus }: { item: WorkOrderItemModel; tabStatus?: string }) {
  // The card's requests run one at a time, whichever of its buttons started them.
  const { run: guard } = useSingleFlight();
  // The user id and the primary flag are read afresh on each render, but a change to either does
  // not itself cause one.
  const buttons = workItemButtons(item, tabStatus, {
    userId: SpUtil.getString(PrefKeys.userId),
    isPrimary: UserUtil.isPrimary(),
  });
  // This return has to stay below useSingleFlight: React needs the same hooks in the same order on
  // each render, and a card can go from no buttons to some when its order changes.
  if (buttons.length === 0) return null;
  // Gives -1 when no grouped action is present; the two slices below treat that case apart.
  const first = buttons.findIndex((b) => GROUPED.has(b.action));
  const grouped = buttons.filter((b) => GROUPED.has(b.action));
  // For message, hint, appoint, remind the first grouped index is 1 and two are grouped: before is
  // message, the group holds hint and appoint, and after starts at 1 + 2 = 3 with remind. With no
  // grouped action the whole list lands in before.
  const before = first < 0 ? buttons : buttons.slice(0, first);
  // Skipping by the group's length is right only while the grouped actions are adjacent. For hint,
  // message, appoint it would skip two entries, losing message and drawing appoint twice.
  const after = first < 0 ? [] : buttons.slice(first + grouped.length);
  return (
    <>
      <div className="oc-divider" />
      <div className="oc-actions" onClick={(e) => e.stopPropagation()}>
        {before.map((b) => (
          <ActionButton key={b.action} button={b} item={item} guard={guard} />
        ))}
        {grouped.length > 0 && (
          <div className="oc-group">
            {grouped.map((b) =>
              b.action === 'hint' ? (
                <span key={b.action} className="oc-hint">
                  {b.label}
                </span>
              ) : (
                <ActionButton key={b.action} button={b} item={item} guard={guard} />
              ),
            )}
          </div>
        )}
        {after.map((b) => (
          <ActionButton key={b.action} button={b} item={item} guard={guard} />
        ))}
      </div>
    </>
  );
}

/** Opens the order's detail; the card's record is kept as the order last opened. */
function toOrderDetail(item: WorkOrderItemModel): void {
  // The save is started before the navigation but not awaited, so opening the detail does not wait
  // for storage.
  void SpUtil.putObject(PrefKeys.currentWorkOrder, item);
  void openOrderDetail(item.id ?? '');
}

export interface WorkItemProps {
  /**
   * The component is wrapped in memo, which compares props by reference. An order changed in place
   * would leave the old card on screen; an update has to arrive as a new object.
   */
  item: WorkOrderItemModel;
  /** The status code of the tab listing the card; absent outside the own-order tabs. */
  tabStatus?: string;
  /**
   * When true, ActionRow is not mounted at all, so its divider disappears along with the buttons.
   */
  hideActions?: boolean;
}

/** One work order of a list: its facts, badges and the actions its status allows. */
export const WorkItem = memo(function WorkItem({ item, tabStatus, hideActions }: WorkItemProps) {
  // A long press copies the order number. The handlers are spread on the article, and takeNoTap is
  // asked in its onClick so that the click ending a long press need not open the detail.
  const { handlers, takeNoTap } = useLongPress(() => {
    void copyText(item.workOrderNo ?? '');
    ToastUtil.show('单号已复制');
  });
  // On this tab the status badge and the unread-message badge are both left out; the other badges
  // don't depend on it.
  const waitingBack = tabStatus === TabStatus.waitingBack;
  const status = item.orderStatus;
  // Any code not in the table, and a missing one, falls back to "拆机" in amber. A new service type
  // therefore shows under that name until it gets an entry.
  const type = SERVICE_TYPES[item.serviceTypeSimple ?? ''] ?? ['拆机', 'amber'];
  const isAz = item.serviceTypeSimple === 'AZ';
  // Stays undefined when the order has no reward record. The fee row tests for undefined and not
  // for truthiness, so a reward of 0 is still drawn with its amount.
  const twelve = item.praiseAgingReward?.sfInTwelveHours;
  // These are the same two statuses in which gotoUploadPic refuses to open the completion form;
  // here they add the row with the finishing date and total income.
  const completed = status === OrderStatus.waitSettle || status === OrderStatus.settled;
  const visit = status === OrderStatus.waitHome || status === OrderStatus.inService;
  const unread = item.notReadMsgCount ?? 0;
  const actions = hideActions ? null : <ActionRow item={item} tabStatus={tabStatus} />;

  return (
    <article
      className="oc-card"
      aria-label={`单号：${text(item.workOrderNo)}`}
      {...handlers}
      onClick={() => {
        // takeNoTap is called first on each click, and the detail opens only when it returns
        // false.
        if (!takeNoTap()) toOrderDetail(item);
      }}
    >
      <div className="oc-no">单号：{text(item.workOrderNo)}</div>
      <div className="oc-badges">
        {!waitingBack && (
          <Pill tone={status === OrderStatus.settled ? 'grey' : 'primary'}>
            {orderStatusText(status)}
          </Pill>
        )}
        {!waitingBack && unread > 0 && <Pill tone="red">{unread}条留言</Pill>}
        {item.isGuaranteeOrder && <Pill tone="red">质</Pill>}
        {tabStatus === TabStatus.signIn && item.openSfAgingReward && <Pill tone="red">急</Pill>}
        {item.openSfAgingReward && <span className="oc-tag oc-tag-aging">时效奖</span>}
        {item.openPraise && (
          <button
            type="button"
            className="ui-plain-button oc-tag oc-tag-praise"
            onClick={stop(() => ToastUtil.show('好评有礼'))}
          >
            好评奖
          </button>
        )}
        <span className={`oc-type oc-text-${type[1]}`}>{type[0]}</span>
        {item.completeBackMark === true && <span className="oc-type oc-text-primary">撤回</span>}
        {item.orderType !== undefined && (
          <span className="oc-type oc-text-green">{item.orderType === 1 ? '保内' : '保外'}</span>
        )}
      </div>
      <div className="oc-divider" />
      <div className="oc-line">
        <span className="oc-label">客户：</span>
        {text(item.userName)}
        <span className="oc-phone">
          ({text(item.userPhone)} - {text(item.userExtension)})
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
        {cutLongText(item.productInfotoString())}
      </div>
      {item.dispatchUserWorkPhone && (
        // Only the number dials; the rest of the line is the card's, like its other lines.
        <div className="oc-line">
          <span className="oc-label">客服电话：</span>
          <button
            type="button"
            className="ui-plain-button oc-link"
            aria-label={`客服电话：${item.dispatchUserWorkPhone}`}
            onClick={stop(() => cellKfDianhua(item.dispatchUserWorkPhone))}
          >
            {item.dispatchUserWorkPhone}
          </button>
        </div>
      )}
      <div className="oc-line">
        <span className="oc-label">数量：</span>
        {item.productNum ?? 0}台
      </div>
      {item.expressLatestInfo && (
        <div className="oc-line">
          <div className="oc-express">
            <span className="oc-label">快递信息：</span>
            <Pill tone="green">{expressStatusText(item.expressStatus)}</Pill>
          </div>
          <div className="oc-marquee">
            <MaskIcon icon={volumeMediumOutline} className="oc-marquee-icon" />
            <div className="oc-marquee-track">
              <span className="oc-marquee-text">
                <span>{item.expressLatestInfo}</span>
                <span aria-hidden="true">{item.expressLatestInfo}</span>
              </span>
            </div>
            <MaskIcon icon={chevronForward} className="oc-marquee-more" />
          </div>
        </div>
      )}
      <div className="oc-line oc-fee">
        {isAz ? (
          <>
            <span className="oc-label">预估收入：</span>
            <span className="oc-money">{yuanAmount(item.serviceFee)}元</span>
          </>
        ) : (
          <span className="oc-label">费用：上门检测提交服务判定</span>
        )}
        {twelve !== undefined && (
          <>
            <span className="oc-label">{'   时效奖：'}</span>
            <span className="oc-money">{yuanAmount(twelve)}元</span>
          </>
        )}
      </div>
      {UserUtil.isPrimary() && item.homeWorkerName && (
        <div className="oc-line oc-worker">接单师傅:{item.homeWorkerName}</div>
      )}
      {completed && (
        <>
          <div className="oc-divider" />
          <div className="oc-complete">
            <span>
              完成时间：{item.completeTime ? item.completeTime.slice(0, 10) : '0000-00-00'}
            </span>
            <span>总收入：{yuanAmount(item.serviceFee)}元</span>
          </div>
        </>
      )}
      {visit && (
        <>
          <div className="oc-divider" />
          <div className="oc-door">
            <img src={DOOR_ICON} alt="" />
            <span>预约上门时间：</span>
            <span>{homeTimeText(item.homeTime)}</span>
          </div>
        </>
      )}
      {actions}
    </article>
  );
});
