import type { NoticePageRecords } from '../models/NoticePageDto';
import { MessageRow } from './MessageRow';

/** A notice of the notice list. */
export function NewItemNew({ item, onTap }: { item: NoticePageRecords; onTap: () => void }) {
  return (
    <MessageRow
      unread={item.readStatus !== true}
      title={item.title ?? '无'}
      text={item.shortDesc ?? '无'}
      time={item.publishDate ?? '无'}
      onTap={onTap}
    />
  );
}
