/*
 * Lists the messages and decides what a tap on one does: nothing for the inert type, a switch to a
 * home tab, or opening its order and marking it read. The reload after a mark travels over the
 * event bus, where the list listens for MsgIsReadUpdateEvent, so neither tap handler touches the
 * list logic directly.
 */
import { useState } from 'react';
import { ChangeBottomBarIndex, MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { RefreshedListView } from '../../../core/list/RefreshedListView';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { openOrderDetail } from '../../detail/routes';
import { messagesApi } from '../api/messagesApi';
import { NewsItem } from '../components/NewsItem';
import { homeTabForBizType, INERT_BIZ_TYPE } from '../logic/homeTabForBizType';
import { markRead } from '../logic/markRead';
import { NewsListLogic } from '../logic/messageLists';
import type { MessageItemBean } from '../models/MessageItemData';
import '../components/messages.css';

/** The technician's message-centre entries, with "全部已读" for one business type. */
export function NewsListPage({ bizType, title }: { bizType?: string; title: string }) {
  // Takes no bizType: the list asks for messages of every type, while the page's bizType goes to
  // the mark-all request alone.
  const [logic] = useState(() => new NewsListLogic());
  const nav = useNavigation();
  // Separate from tapFlight, so a running mark-all disables its own button without holding up the
  // row taps.
  const allReadFlight = useSingleFlight();
  const tapFlight = useSingleFlight();

  const allRead = () =>
    void allReadFlight.run(async () => {
      // The event reloads this list and makes the message tab beneath count again.
      if (await messagesApi.msgsMarkAll(bizType)) eventBus.fire(new MsgIsReadUpdateEvent(true));
    });

  const toOrderDetail = (item: MessageItemBean) =>
    void tapFlight.run(async () => {
      // Opening is not awaited, so the mark goes out while the order is on screen. An entry
      // without a bizId skips the opening but is still marked.
      if (item.bizId !== undefined) void openOrderDetail(item.bizId, { modal: true });
      await markRead(item.id);
    });

  const checkGoto = (item: MessageItemBean) => {
    const code = item.bizType?.code;
    // Must come before the tab lookup, since an undefined tab would lead to the order path and
    // mark the entry read.
    if (code === INERT_BIZ_TYPE) return;
    const tab = homeTabForBizType(code);
    if (tab === undefined) {
      toOrderDetail(item);
      return;
    }
    // The list lies over the home shell, so it closes to reveal the tab selected next. This path
    // sends no mark.
    nav.close();
    eventBus.fire(new ChangeBottomBarIndex(tab));
  };

  return (
    <AppPage
      title={title}
      ownContent
      actions={
        <button
          type="button"
          className="mc-all-read"
          disabled={allReadFlight.busy}
          onClick={allRead}
        >
          全部已读
        </button>
      }
    >
      <RefreshedListView
        logic={logic}
        label={title}
        refreshOn={MsgIsReadUpdateEvent}
        renderItem={(item, i) => (
          <NewsItem key={item.id ?? `#${i}`} item={item} onTap={() => checkGoto(item)} />
        )}
      />
    </AppPage>
  );
}

export default NewsListPage;
