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

  const rows = [
    {
      title: '公告信息',
      icon: megaphoneOutline,
      value: '',
      open: () => openNoticeList('公告信息'),
    },
    {
      title: '工单信息',
      icon: documentTextOutline,
      value: total,
      open: () => openNewsList('工单消息', 'GD_01'),
    },
  ];
  return (
    <AppPage title="消息通知" showBack={false} contentClassName="mc-page">
      <div className="mc-card">
        {rows.map((row) => (
          <Cell
            key={row.title}
            title={row.title}
            preIconData={row.icon}
            preIconColor={Constant.primaryColor}
            preIconSize={ICON_SIZE}
            textStyle={{ color: '#333333', fontSize: sp(ROW_FONT) }}
            describe={row.value}
            onClick={() => void row.open()}
          />
        ))}
      </div>
    </AppPage>
  );
}

export default MessagePage;
