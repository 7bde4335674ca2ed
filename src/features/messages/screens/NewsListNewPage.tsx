/*
 * A tap on a notice goes one of two ways. If its business type maps to a home tab, the page fires
 * the tab change and stays open itself. Otherwise the notice opens in the web view and is marked
 * read while the viewer is still up. The list reloads on the read event and, for a notice that
 * still needed confirming, again when the viewer closes.
 */
import { useState } from 'react';
import { ChangeBottomBarIndex, MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { RefreshedListView } from '../../../core/list/RefreshedListView';
import { AppPage } from '../../../core/nav/AppPage';
import { openWebViewPage } from '../../../core/ui/media/openWebViewPage';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { messagesApi } from '../api/messagesApi';
import { NewItemNew } from '../components/NewItemNew';
import { homeTabForBizType } from '../logic/homeTabForBizType';
import { markRead } from '../logic/markRead';
import { NoticeListLogic } from '../logic/messageLists';
import type { NoticePageRecords } from '../models/NoticePageDto';
import '../components/messages.css';

/** The notices, each opened in the web view, where one that asks for it is confirmed read. */
export function NewsListNewPage({ bizType, title }: { bizType?: string; title: string }) {
  // The initializer function runs on the first render only, so the loaded pages survive later
  // renders; a changed bizType would not reach this logic without a remount.
  const [logic] = useState(() => new NoticeListLogic(bizType));
  const tapFlight = useSingleFlight();

  const toOrderDetail = (item: NoticePageRecords) => {
    const id = item.id;
    // Without an id there is no content to fetch and nothing to mark.
    if (id === undefined) return;
    void tapFlight.run(async () => {
      // Not awaited, because the promise settles when the viewer closes and the mark below should
      // not wait for that.
      const closed = openWebViewPage({
        appBarTitle: '详情信息',
        url: messagesApi.noticeContentUrl(id),
        title: '消息详情',
        isPost: true,
        isShowCheck: item.needCheck === true,
        checkId: id,
        readStatus: item.readStatus === true,
      });
      // A confirmation happens in the viewer: the list shows it once the viewer closes.
      if (item.needCheck === true && item.readStatus !== true) {
        // Left outside the awaited work, so the tap flight ends with the mark and not with the
        // closing of the viewer.
        void closed.then(() => logic.onRefreshData());
      }
      await markRead(id);
    });
  };

  const checkGoto = (item: NoticePageRecords) => {
    // Tab 0 is a real result (GD_07 gives it), so the test below must compare with undefined and
    // not use truthiness.
    const tab = homeTabForBizType(item.bizType?.code);
    if (tab === undefined) toOrderDetail(item);
    else eventBus.fire(new ChangeBottomBarIndex(tab));
  };

  return (
    <AppPage title={title} ownContent>
      <RefreshedListView
        logic={logic}
        label={title}
        refreshOn={MsgIsReadUpdateEvent}
        renderItem={(item, i) => (
          <NewItemNew key={item.id ?? `#${i}`} item={item} onTap={() => checkGoto(item)} />
        )}
      />
    </AppPage>
  );
}

export default NewsListNewPage;
