/*
 * Shows the messages of one order and sends new text or pictures to it. Every way of changing the
 * list ends in initData, which fetches it whole from the server; a sent message is never added
 * locally. The alive ref guards the state updates that follow a request, and two separate
 * single-flight locks keep text and picture sends from repeating while one runs. Once a loaded
 * list is drawn, a short timer scrolls to its end.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { addCircleOutline, refresh, send } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { Constant } from '../../../core/ui/Constant';
import { LongText } from '../../../core/ui/components/LongText';
import { Bubble, BubbleDirection } from '../../../core/ui/media/Bubble';
import { ImageWidget } from '../../../core/ui/media/ImageWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { FileUtil } from '../../../core/utils/FileUtil';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import { detailApi } from '../api/detailApi';
import { isOwnMessage } from '../logic/isOwnMessage';
import type { OrderMessageDataBean } from '../models/OrderMessageModel';
import './detail.css';

const SCROLL_DELAY_MS = 100;

function MessageRow({ message, own }: { message: OrderMessageDataBean; own: boolean }) {
  // An empty name falls back to 未知 just like a missing one, hence || and not ??. Own messages show
  // 我 whatever name they carry.
  const sender = own ? '我' : message.sendUserName || '未知';
  const msg = message.msg ?? '';
  let content = null;
  // Type 1 is text and any other type is treated as a picture whose msg identifies the file. A
  // picture message with an empty msg keeps its bubble but has no content.
  if (message.msgType === 1)
    content = (
      <span className="msg-text">
        <LongText text={msg} />
      </span>
    );
  else if (msg !== '') {
    content = (
      <ImageWidget
        tempPicUrl={FileUtil.getFileUrl(msg)}
        placeholder="assets/images/noPic.png"
        width={120}
        height={120}
        fit="cover"
        alt="图片消息"
      />
    );
  }
  return (
    <li className={own ? 'msg-row msg-own' : 'msg-row'} data-own={own}>
      <div className="msg-meta">{`${sender} ${message.createTime ?? ''}`}</div>
      <Bubble
        direction={own ? BubbleDirection.right : BubbleDirection.left}
        color={own ? Constant.primaryColor : '#FFFFFF'}
      >
        {content}
      </Bubble>
    </li>
  );
}

/** The message board of one order: its messages in bubbles and a composer for text or pictures. */
export function OrderMessage({ orderId }: { orderId: string }) {
  const [messages, setMessages] = useState<OrderMessageDataBean[]>([]);
  const [text, setText] = useState('');
  const listEnd = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // The busy locks belong to this screen, not to the order.
  const textFlight = useSingleFlight();
  const pictureFlight = useSingleFlight();

  // A missing result leaves the shown list untouched, so a failed reload doesn't blank the board.
  // The callback changes only with orderId, which makes it usable as the trigger of the loading
  // effect.
  const initData = useCallback(() => {
    void detailApi.messages(orderId).then((loaded) => {
      if (loaded && alive.current) setMessages(loaded);
    });
  }, [orderId]);

  useEffect(() => {
    // Must be set again on each run: when orderId changes, the cleanup of the previous run has
    // just set it to false, and without this line later answers would be dropped.
    alive.current = true;
    initData();
    return () => {
      alive.current = false;
    };
  }, [initData]);

  // After the list is drawn the newest message is brought into view.
  useEffect(() => {
    // An empty list has nothing to scroll to. Otherwise a newer list or an unmount cancels the
    // pending timer, so only the latest list triggers the scroll.
    if (messages.length === 0) return;
    const timer = setTimeout(() => {
      const end = listEnd.current;
      // Not every engine scrolls elements into view (jsdom has no layout).
      if (end && typeof end.scrollIntoView === 'function') end.scrollIntoView({ block: 'end' });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages]);

  const submitMessage = () => {
    // Trimming serves the blank check only; the text goes out with its leading and trailing
    // blanks.
    if (text.trim() === '') {
      ToastUtil.showByInfoType('请输入消息内容');
      return;
    }
    // Fixes the text as it was at the tap, for the request and for the comparison afterwards. If
    // 到了 is sent and the field has since become 到了，在楼下, the two differ and the field is kept.
    const sentText = text;
    void textFlight.run(async () => {
      // A refused send stops before the field is cleared and before the reload, so the typed text
      // survives.
      if (!(await detailApi.sendText(orderId, sentText)) || !alive.current) return;
      // What was typed while the send ran stays.
      setText((current) => (current === sentText ? '' : current));
      initData();
    });
  };

  // Runs in three steps, each needing the one before: pick a single picture, upload it for an id,
  // then send that id as the message. Leaving the picker or getting no id ends it quietly at this
  // level.
  const takePhoto = async () => {
    const file = await ImagePickerUtils.pickerGallery(1);
    if (!file || !alive.current) return;
    // The upload shows its own overlay, which holds taps until it ends.
    const id = await detailApi.uploadPicture(file);
    if (!id) return;
    void pictureFlight.run(async () => {
      // The sender is read when the message is sent, and missing values become empty strings
      // because the call takes plain text.
      const user = UserUtil.getUserInfo();
      const sent = await detailApi.sendPicture(orderId, id, {
        name: user.username ?? '',
        id: user.userId ?? '',
      });
      if (sent && alive.current) initData();
    });
  };

  // Read on each render and passed to isOwnMessage, which decides every row's side and colour.
  const user = UserUtil.getUserInfo();
  return (
    <AppPage
      title="留言信息"
      contentClassName="detail-content"
      actions={
        <button type="button" className="app-back" aria-label="刷新" onClick={initData}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      }
      footer={
        <div className="msg-composer">
          <label className="msg-field">
            <input
              className="ui-input msg-input"
              type="text"
              aria-label="发送消息"
              placeholder="发送消息"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </label>
          <button
            type="button"
            className="ui-plain-button msg-icon"
            aria-label="发送图片"
            onClick={() => void takePhoto()}
          >
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="ui-plain-button msg-icon msg-send"
            aria-label="发送"
            onClick={submitMessage}
          >
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </div>
      }
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          initData();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ul className="msg-list" aria-label="留言列表">
        {messages.map((message, i) => (
          <MessageRow key={message.id ?? i} message={message} own={isOwnMessage(message, user)} />
        ))}
      </ul>
      <div ref={listEnd} />
    </AppPage>
  );
}

export default OrderMessage;
