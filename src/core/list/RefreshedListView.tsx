import { useEffect, type ReactNode } from 'react';
import { eventBus } from '../events/eventBus';
import type { PagedListLogic } from './PagedListLogic';
import { PagedListView } from './PagedListView';

/**
 * A paged list that asks for page 1 when it is shown and starts over on every `refreshOn` event
 * whose flag is set; the logic's answers still out are dropped when it goes.
 */
export function RefreshedListView<T>({
  logic,
  label,
  refreshOn,
  renderItem,
}: {
  logic: PagedListLogic<T>;
  label: string;
  refreshOn: abstract new (...args: never[]) => { readonly flag: boolean };
  renderItem: (record: T, index: number) => ReactNode;
}) {
  useEffect(() => {
    void logic.getDataInfo();
    const sub = eventBus.on(refreshOn, (e) => {
      if (e.flag) void logic.onRefreshData();
    });
    return () => {
      sub.cancel();
      logic.dispose();
    };
  }, [logic, refreshOn]);

  return (
    <PagedListView
      logic={logic}
      label={label}
      onRefresh={() => logic.onRefreshData()}
      renderItem={renderItem}
    />
  );
}
