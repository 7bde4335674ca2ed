/*
 * Shows completed orders under two tabs, with a header button that opens the order search. The
 * selected index picks an entry of the tab table, and that entry's status and title go to the list
 * view below. The status is also the view's React key, so a tab change mounts a fresh list view
 * instead of passing new props to the old one.
 */
import { IonHeader, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { AppBar } from '../../../core/nav/AppPage';
import { openSearchPage } from '../routes';
import { FinishTabView } from '../components/FinishTabView';
import { TabStatus } from '../models/OrderStatus';
import '../components/orders.css';

export const FINISH_TABS: readonly { title: string; status: string }[] = [
  { title: '待结算', status: TabStatus.waitingSettle },
  { title: '已结算', status: TabStatus.alreadySettled },
];

/** The completed orders: to be settled and settled. */
export function FinishOrderMain() {
  const [current, setCurrent] = useState(0);
  // The tab buttons only set 0 or 1, the indexes of the table; any other index would fall back to
  // the first tab.
  const tab = FINISH_TABS[current] ?? FINISH_TABS[0];
  return (
    <IonPage className="oh-page">
      <IonHeader className="ion-no-border app-header">
        <AppBar
          title="完单查看"
          actions={
            <button
              type="button"
              className="oh-icon-button"
              aria-label="搜索"
              onClick={() => void openSearchPage()}
            >
              <IonIcon icon={search} aria-hidden="true" />
            </button>
          }
        />
        <div className="ot-bar ot-even" role="tablist" aria-label="完单状态">
          {FINISH_TABS.map((t, i) => (
            <button
              key={t.status}
              type="button"
              role="tab"
              aria-selected={i === current}
              className="ot-tab"
              onClick={() => setCurrent(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
      </IonHeader>
      {tab && <FinishTabView key={tab.status} status={tab.status} title={tab.title} />}
    </IonPage>
  );
}

export default FinishOrderMain;
