import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadFailedView } from '../ui/components/LoadFailedView';
import { LoadingContainer } from '../ui/components/LoadingContainer';
import { MyCustomFooter } from './MyCustomFooter';
import { WindowedList, useScrollElement } from './WindowedList';
import './list.css';

export const NO_DATA_PICTURE = 'assets/images/noData.png';

/** The picture of an empty list. */
export function NoDataPlaceholder() {
  return (
    <div className="ol-empty">
      <img src={NO_DATA_PICTURE} alt="暂无数据" />
    </div>
  );
}

/**
 * The list's footer once every record is held. Its info line is a hint, not a button: the arrow
 * tells that pulling the list down refreshes it.
 */
export function NoMoreFooter() {
  return (
    <div className="ol-no-more" data-testid="no-more-footer">
      <span>没有更多了~</span>
      <small className="ol-hint">
        <IonIcon icon={arrowDown} aria-hidden="true" />
        尝试刷新
      </small>
    </div>
  );
}

/** What a view reads of a paged logic object (`PagedListLogic` and its kin). */
export interface PagedListState<T> {
  readonly records: readonly T[];
  /** True until the first answer. */
  readonly loading: boolean;
  /** Whether more records are expected. */
  readonly more: boolean;
  /** A request of the list is out. */
  readonly busy: boolean;
  /** A refresh shows the loading overlay; the pull's own spinner then goes at once. */
  readonly refreshesUnderOverlay?: boolean;
  /** What was told when the first page failed, while the list holds no record. */
  readonly failure?: string;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  /** Asks for the next page. */
  onLoadData(): Promise<void>;
}

/** Redraws the caller whenever the logic object changes. */
export function useLogic(logic: Pick<PagedListState<unknown>, 'subscribe' | 'getVersion'>): void {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
}

/**
 * A pull-to-refresh list of a paged logic object: the loading view until the first answer, the
 * records, the empty picture, and the load-more footer that asks for the next page as soon as the
 * end of the list comes into view. Only the records near the viewport are drawn, so a list of a
 * thousand costs what a list of twenty does; the screen keeps its place while it is covered.
 */
export function PagedListView<T>({
  logic,
  onRefresh,
  renderItem,
  label,
  itemKey,
}: {
  logic: PagedListState<T>;
  onRefresh: () => Promise<void>;
  renderItem: (record: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  label: string;
  /** A record's stable identity; the key of `renderItem`'s element when absent. */
  itemKey?: (record: T, index: number) => string | number;
}) {
  useLogic(logic);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(content);
  const { records, loading, more, busy, failure } = logic;
  // A refresh shows one loading indicator: the overlay where the list has one, else the pull's
  // spinner until the answer; the cleared list shows no empty picture meanwhile.
  const refresh = (e: RefresherCustomEvent) => {
    const pending = onRefresh();
    if (logic.refreshesUnderOverlay) void e.detail.complete();
    else void pending.finally(() => void e.detail.complete());
  };
  const loadMore = (e: InfiniteScrollCustomEvent) => {
    void logic.onLoadData().finally(() => void e.target.complete());
  };
  // The list tells when its end is drawn, and the next page is asked for then. The footer's
  // own watch reads the layout on every scroll event, so it is only on while the end is near.
  const [endAt, setEndAt] = useState(-1);
  const nearEnd = endAt === records.length;
  const endReached = () => {
    setEndAt(records.length);
    void logic.onLoadData();
  };
  return (
    <IonContent ref={content} className="ol-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <LoadingContainer loading={loading}>
        <section className="ol-list" aria-label={label}>
          {records.length === 0 && failure !== undefined ? (
            // Not the picture of an empty list: the list is not known to be empty.
            <LoadFailedView message={failure} onRetry={() => void onRefresh()} />
          ) : records.length === 0 ? (
            busy ? null : (
              <NoDataPlaceholder />
            )
          ) : (
            <WindowedList
              records={records}
              renderItem={renderItem}
              scrollElement={scrollElement}
              itemKey={itemKey}
              onEndReached={more ? endReached : undefined}
            />
          )}
        </section>
        {failure !== undefined && records.length === 0 ? null : !more ? (
          <NoMoreFooter />
        ) : (
          records.length > 0 && (
            <IonInfiniteScroll threshold="0px" disabled={!nearEnd} onIonInfinite={loadMore}>
              <MyCustomFooter loading={busy} />
            </IonInfiniteScroll>
          )
        )}
      </LoadingContainer>
    </IonContent>
  );
}
