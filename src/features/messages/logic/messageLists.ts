import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { pageCount } from '../../../core/net/record';
import { messagesApi } from '../api/messagesApi';
import type { MessageItemBean, MessageItemData } from '../models/MessageItemData';
import type { NoticePageDto, NoticePageRecords } from '../models/NoticePageDto';

/** The technician's message-centre entries, page by page. */
export class NewsListLogic extends PagedListLogic<MessageItemBean, MessageItemData> {
  constructor() {
    super({
      fetch: (page) => messagesApi.fetchMsgsPage(page),
      read: (data) => ({ records: data.records, total: pageCount(data.total) }),
      key: (record) => record.id,
    });
  }
}

/** The notices of a business type (all of them without one), page by page. */
export class NoticeListLogic extends PagedListLogic<NoticePageRecords, NoticePageDto> {
  constructor(bizType: string | undefined) {
    super({
      fetch: (page) => messagesApi.noticePage(page, bizType),
      read: ({ data }) =>
        data ? { records: data.records ?? [], total: pageCount(data.total) } : undefined,
      key: (record) => record.id,
    });
  }
}
