/*
 * Shows a searchable list of technicians, keeps one of them as the choice and sends the order to
 * him after a confirmation. The list is loaded with an empty search on mount and again on each
 * search, and a running number decides which answer may fill it. The choice is separate state, so
 * a new list does not clear it. After a successful dispatch the page locks itself, fires the
 * status event and closes a second later, unless it has been left before then.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle, ellipseOutline, person } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { SearchTextFieldWidget } from '../../../core/ui/components/SearchTextFieldWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { detailApi } from '../api/detailApi';
import { orNoneIfEmpty } from '../logic/detailRules';
import type { MasterItem } from '../models/MasterItemInfo';
import './detail.css';

/**
 * The page stays usable during this time, which is why `okSelect` needs the `dispatched` lock as
 * well as the busy one.
 */
const CLOSE_DELAY_MS = 1000;

export interface MasterSelectDispatchPageProps {
  orderId: string;
  /** The action's word, "派单" or "改派", shown in the confirmation. */
  type: string;
}

/** Picks another technician of the outlet and dispatches (or reassigns) the order to him. */
export function MasterSelectDispatchPage({ orderId, type }: MasterSelectDispatchPageProps) {
  const nav = useNavigation();
  const [masters, setMasters] = useState<MasterItem[]>([]);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState({ id: '', name: '' });
  // False once the page has been unmounted; late answers check it before they set state or start
  // the close timer.
  const alive = useRef(true);
  const dispatch = useSingleFlight();
  // A ref and not state, because the confirm callback may have been created in an earlier render
  // and must still read the current value.
  const dispatched = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Number of the newest search. If the first load is 1 and two searches follow as 2 and 3, the
  // answer to 2 finds 3 here and is dropped.
  const lastSearch = useRef(0);

  const getMasterList = useCallback((workername: string) => {
    // Answers can come back out of order; only the latest search may fill the list.
    const search = ++lastSearch.current;
    void detailApi.masters(workername).then((found) => {
      // A missing result leaves the list as it was. An empty array passes this check and shows
      // "没有数据".
      if (!found || !alive.current || search !== lastSearch.current) return;
      setMasters(found);
    });
  }, []);

  useEffect(() => {
    // Set again here and not only at `useRef`, since an effect can run anew after its cleanup, as
    // under React's strict mode in development.
    alive.current = true;
    getMasterList('');
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, [getMasterList]);

  const okSelect = () => {
    // `busy` covers the request under way, `dispatched` the time from its success to the close.
    if (dispatch.busy || dispatched.current) return;
    // Id and name are taken from the same render, so the master named in the question is the one
    // who is sent.
    const homeWorkerId = chosen.id;
    ToastUtil.showConfirmDialog(
      () =>
        void dispatch.run(async () => {
          // The check above ran when the dialog was opened; this one runs on the confirmation, by
          // which time another dispatch may have succeeded.
          if (dispatched.current) return;
          ToastUtil.show('确认中...');
          // On failure nothing is locked and the choice stays, so the technician can confirm
          // again.
          if (!(await detailApi.fastDispatch(orderId, homeWorkerId))) return;
          // Stays locked: the order has gone, so a second dispatch must not follow.
          dispatched.current = true;
          ToastUtil.showSuccess('派单成功');
          eventBus.fire(new OrderStatusUpdateEvent(true));
          // If the page was left during the request, no timer is started; if it is left
          // afterwards, the effect's cleanup clears the timer. Both are needed to keep the close
          // from hitting another screen.
          if (alive.current) closeTimer.current = setTimeout(() => nav.close(), CLOSE_DELAY_MS);
        }),
      { title: `${type}确认`, content: `确认${type}给【${chosen.name}师傅】吗？` },
    );
  };

  return (
    <AppPage
      title="派单师傅选择"
      contentClassName="detail-content"
      actions={
        chosen.id !== '' ? (
          <button type="button" className="ui-plain-button dispatch-ok" onClick={okSelect}>
            <IonIcon icon={checkmark} aria-hidden="true" />
            确认选择
          </button>
        ) : null
      }
    >
      <div className="detail-list">
        <section className="detail-card dispatch-search">
          <SearchTextFieldWidget
            hintText="请输入师傅姓名"
            value={search}
            onChange={setSearch}
            onSearch={() => getMasterList(search)}
          />
        </section>
        {masters.length === 0 ? (
          <div className="dispatch-empty">没有数据</div>
        ) : (
          <ul className="dispatch-list" aria-label="师傅列表">
            {masters.map((master, i) => {
              const id = master.id ?? '';
              const selected = id === chosen.id;
              const name = orNoneIfEmpty(master.workerName);
              return (
                <li
                  key={id || i}
                  className={
                    selected ? 'detail-card dispatch-item selected' : 'detail-card dispatch-item'
                  }
                >
                  <span className="dispatch-avatar">
                    <IonIcon icon={person} aria-hidden="true" />
                  </span>
                  <div className="dispatch-text">
                    <div className="dispatch-name">{name}</div>
                    <div className="dispatch-phone">{orNoneIfEmpty(master.phoneNum)}</div>
                  </div>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={selected}
                    aria-label={name}
                    className="ui-plain-button dispatch-check"
                    onClick={() => setChosen({ id, name: master.workerName ?? '' })}
                  >
                    <IonIcon
                      icon={selected ? checkmarkCircle : ellipseOutline}
                      aria-hidden="true"
                    />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </AppPage>
  );
}

/**
 * The route table loads this module through a dynamic import in `lazyScreen`.
 */
export default MasterSelectDispatchPage;
