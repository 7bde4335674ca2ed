import { documentTextOutline, megaphoneOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { Cell } from '../../../core/ui/components/Cell';
import { Constant } from '../../../core/ui/Constant';
import { sp } from '../../../core/ui/scale';
import { messagesApi } from '../api/messagesApi';
import { workOrderTotal } from '../models/MsgsCount';
import { openNewsList, openNoticeList } from '../routes';
import '../components/messages.css';

const ROW_FONT = 15;
const ICON_SIZE = 15;

/** The message tab: the entries to the notice and message lists, with the unread count. */
export function MessagePage() {
  const [total, setTotal] = useState('0');

  useEffect(() => {
    let active = true;
    let latest = 0;
    const initBadGe = () => {
      const request = ++latest;
      void messagesApi.fetchMsgsCount().then((counts) => {
        // An answer overtaken by a newer request, or for a tab that is gone, is dropped.
        if (!counts || !active || request !== latest) return;
        const sum = workOrderTotal(counts);
        if (sum !== undefined) setTotal(String(sum));
      });
    };
    initBadGe();
    const sub = eventBus.on(MsgIsReadUpdateEvent, (e) => {
      if (e.flag) initBadGe();
    });
    return () => {
      active = false;
      sub.cancel();
    };
  }, []);

  const rowName = { color: '#333333', fontSize: sp(ROW_FONT) };
  return (
    <AppPage title="消息通知" showBack={false} contentClassName="mc-page">
      <div className="mc-card">
        <Cell
          title="公告信息"
          preIconData={megaphoneOutline}
          preIconColor={Constant.primaryColor}
          preIconSize={ICON_SIZE}
          textStyle={rowName}
          onClick={() => void openNoticeList('公告信息')}
        />
        <Cell
          title="工单信息"
          preIconData={documentTextOutline}
          preIconColor={Constant.primaryColor}
          preIconSize={ICON_SIZE}
          textStyle={rowName}
          describe={total}
          onClick={() => void openNewsList('工单消息', 'GD_01')}
        />
      </div>
    </AppPage>
  );
}

export default MessagePage;
