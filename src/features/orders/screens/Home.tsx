/*
 * On mount the page asks for the tab counts, starts the version check and has the real-name code
 * stored; it asks for the counts again on each order-status event whose flag is true. One index in
 * state drives the highlighted tab, the scroll position of the strip and the list, and both a tap
 * and a swipe change it. The search text leaves the page as an event on the bus, so a list that
 * wants it must listen there. The list view is keyed by status and mounts anew with each tab.
 */
import { IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { OrderStatusUpdateEvent, WorkOrderPageSearch } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { LoginTextField } from '../../../core/ui/components/LoginTextField';
import { dp } from '../../../core/ui/scale';
import { SCROLL_SHADE_CLASS, useScrollShade } from '../../../core/ui/useScrollShade';
import { orderPageVersionCheck } from '../../../core/upgrade/VersionCheck';
import { storeCertificateInfo } from '../../profile/logic/certification';
import { openMasterCertificationPage } from '../../profile/routes';
import { ordersApi } from '../api/ordersApi';
import { TabViewItem } from '../components/TabViewItem';
import { badgeText } from '../logic/statusCounts';
import { TabStatus } from '../models/OrderStatus';
import '../components/orders.css';

/** The eight tabs: title and status code. */
export const HOME_TABS: readonly { title: string; status: string }[] = [
  { title: '待预约', status: TabStatus.waitingAppointment },
  { title: '已到货', status: TabStatus.signIn },
  { title: '待上门', status: TabStatus.waitingHome },
  { title: '服务中', status: TabStatus.inService },
  { title: '催单', status: TabStatus.remind },
  { title: '等配件', status: TabStatus.waitingMaterial },
  { title: '停滞', status: TabStatus.hang },
  { title: '待返件', status: TabStatus.waitingBack },
];

const SWIPE_DISTANCE = 60;

function showConfirmToast(): void {
  ToastUtil.showSuccess('请填写个人信息');
  void openMasterCertificationPage();
}

/** Stores the real-name code of the certification information, or asks for the information. */
function checkIsCertificates(isActive: () => boolean): void {
  void storeCertificateInfo(isActive).then((outcome) => {
    if (outcome === 'missing') showConfirmToast();
  });
}

/** The technician's own work orders under eight status tabs, with counts and a search box. */
export function Home() {
  const [current, setCurrent] = useState(0);
  const [counts, setCounts] = useState<ReadonlyMap<string, string>>(new Map());
  const [keyword, setKeyword] = useState('');
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabStrip = useScrollShade<HTMLDivElement>();

  useEffect(() => {
    // Late answers are checked against these two variables of the effect. They are plain variables
    // and not state, so changing them causes no render and the callbacks read their current value.
    let active = true;
    let latest = 0;
    const initTabCount = () => {
      const request = ++latest;
      void ordersApi.statusCount().then((table) => {
        // A counts answer for a page that is gone, or overtaken by a newer one, is dropped.
        if (!table || !active || request !== latest) return;
        // The new table is laid over the old one, so a tab the answer leaves out keeps its last
        // count: 5 and 2 updated by a 6 for the first tab give 6 and 2.
        setCounts((old) => new Map([...old, ...table]));
      });
    };
    initTabCount();
    // The check gets a function instead of the flag's value, so it can ask after a wait of its own
    // whether the page is still there.
    void orderPageVersionCheck().run(() => active);
    checkIsCertificates(() => active);
    const sub = eventBus.on(OrderStatusUpdateEvent, (e) => {
      if (e.flag) initTabCount();
    });
    return () => {
      active = false;
      sub.cancel();
    };
  }, []);

  useEffect(() => {
    // Brings the chosen tab into view, also when a swipe chose it. The call is skipped while no
    // button is registered and where scrollIntoView does not exist, as in jsdom.
    tabRefs.current[current]?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [current]);

  const tab = HOME_TABS[current] ?? HOME_TABS[0];
  // A sideways swipe over the list moves to the neighbouring tab, as a tab view does.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const overList = e.target instanceof Element && e.target.closest('ion-content') !== null;
    // A second finger, or a touch that starts outside the list, stores undefined. That also drops
    // a start kept from before, so a pinch does not end as a swipe.
    swipeStart.current =
      t && overList && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    const t = e.changedTouches[0];
    swipeStart.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe must be at least 60 wide and twice as wide as it is high: 200 across and 100 down
    // passes, 200 across and 150 down does not.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    // A finger moving left gives a negative dx and the next tab. The index is held between 0 and
    // 7, so a swipe past either end changes nothing.
    setCurrent((c) => Math.min(HOME_TABS.length - 1, Math.max(0, c + (dx < 0 ? 1 : -1))));
  };
  return (
    <IonPage className="oh-page" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" className="oh-toolbar">
          <div className="oh-search">
            <div className="oh-box">
              <LoginTextField
                value={keyword}
                onChange={setKeyword}
                hintText="输入搜索信息"
                maxLength={20}
                prefixIcon={
                  <IonIcon
                    icon={search}
                    aria-hidden="true"
                    style={{ fontSize: dp(30), color: '#BBBBBB', flex: 'none' }}
                  />
                }
              />
            </div>
            <button
              type="button"
              className="oh-action"
              onClick={() => eventBus.fire(new WorkOrderPageSearch(keyword))}
            >
              搜索
            </button>
          </div>
        </IonToolbar>
        <div
          ref={tabStrip}
          className={`ot-bar ${SCROLL_SHADE_CLASS}`}
          role="tablist"
          aria-label="工单状态"
        >
          {HOME_TABS.map((t, i) => {
            // Counts are looked up by tab title, not by status code, so a title changed in
            // HOME_TABS loses its badge unless the keys of the counts table change with it.
            const badge = badgeText(counts.get(t.title));
            return (
              <button
                key={t.status}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={i === current}
                className="ot-tab"
                onClick={() => setCurrent(i)}
              >
                {t.title}
                {badge !== undefined && <span className="ot-badge">{badge}</span>}
              </button>
            );
          })}
        </div>
      </IonHeader>
      {tab && <TabViewItem key={tab.status} status={tab.status} title={tab.title} />}
    </IonPage>
  );
}

export default Home;
