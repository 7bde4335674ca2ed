/*
 * Shows the withdrawal records below a strip of tabs built from TITLES. The page keeps the index
 * of the selected tab and passes the matching title to TxjlItem, which owns the list logic and
 * reloads on order status events.
 */
import { useState } from 'react';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { RefreshedListView } from '../../../core/list/RefreshedListView';
import { AppPage } from '../../../core/nav/AppPage';
import { SCROLL_SHADE_CLASS, useScrollShade } from '../../../core/ui/useScrollShade';
import { TxjlViewItem } from '../components/TxjlViewItem';
import { WithdrawRecordLogic } from '../logic/WithdrawRecordLogic';
import '../wallet.css';

const TITLES = ['提现记录'] as const;

/** The withdrawal list: a page part of its own, reloaded when an order changed. */
function TxjlItem({ title }: { title: string }) {
  // The initializer function runs once per mount, so the list keeps the same logic object across
  // renders.
  const [logic] = useState(() => new WithdrawRecordLogic());
  return (
    <RefreshedListView
      logic={logic}
      label={title}
      refreshOn={OrderStatusUpdateEvent}
      renderItem={(record, i) => <TxjlViewItem key={record.id ?? `#${i}`} record={record} />}
    />
  );
}

/** The technician's transaction records; withdrawals are its one kind. */
export function TransactionRecordPage() {
  const [current, setCurrent] = useState(0);
  const strip = useScrollShade<HTMLDivElement>();
  const tabs = (
    <div
      ref={strip}
      className={`wl-tabs ${SCROLL_SHADE_CLASS}`}
      role="tablist"
      aria-label="交易记录"
    >
      {TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="ui-plain-button wl-tab"
          onClick={() => setCurrent(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  // An index outside TITLES falls back to the first title. TxjlItem has no key, so with a second
  // title React would keep the same instance, and with it the same logic, when the tab changes.
  return (
    <AppPage title="交易记录" headerExtra={tabs} ownContent>
      <TxjlItem title={TITLES[current] ?? TITLES[0]} />
    </AppPage>
  );
}

export default TransactionRecordPage;
