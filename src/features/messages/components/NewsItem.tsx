import type { MessageItemBean } from '../models/MessageItemData';
import { MessageRow } from './MessageRow';

/** A message-centre entry; what a tap does is the list's choice. */
export function NewsItem({ item, onTap }: { item: MessageItemBean; onTap: () => void }) {
  return (
    <MessageRow
      unread={item.isRead !== true}
      title={item.title ?? '无'}
      text={item.content ?? '无'}
      time={item.createTime ?? '无'}
      onTap={onTap}
    />
  );
}
