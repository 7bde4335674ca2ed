import { useEffect, type ReactNode } from 'react';
import { MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import type { PagedListLogic } from '../../../core/list/PagedListLogic';
import { PagedListView } from '../../../core/list/PagedListView';

/**
 * A paged list of the message screens: it asks for page 1 when it is shown and starts over on
 * every read event with its flag set (a push, a message marked read).
 */
export function ReadEventList<T>({
  logic,
  label,
  renderItem,
}: {
  logic: PagedListLogic<T, unknown>;
  label: string;
  renderItem: (record: T, index: number) => ReactNode;
}) {
  useEffect(() => {
    void logic.getDataInfo();
    const sub = eventBus.on(MsgIsReadUpdateEvent, (e) => {
      if (e.flag) void logic.onRefreshData();
    });
    return () => {
      sub.cancel();
      logic.dispose();
    };
  }, [logic]);

  return (
    <PagedListView
      logic={logic}
      label={label}
      onRefresh={() => logic.onRefreshData()}
      renderItem={renderItem}
    />
  );
}
