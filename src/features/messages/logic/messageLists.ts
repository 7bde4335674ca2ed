import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { pageCount } from '../../../core/net/record';
import { messagesApi } from '../api/messagesApi';
import type { MessageItemBean } from '../models/MessageItemData';
import type { NoticePageRecords } from '../models/NoticePageDto';

/** The technician's message-centre entries, page by page. */
export class NewsListLogic extends PagedListLogic<MessageItemBean> {
  constructor() {
    super({
      fetch: (page) =>
        messagesApi
          .fetchMsgsPage(page)
          .then((data) =>
            data instanceof LoadFailure
              ? data
              : { records: data.records, total: pageCount(data.total) },
          ),
      key: (record) => record.id,
    });
  }
}

/** The notices of a business type (all of them without one), page by page. */
export class NoticeListLogic extends PagedListLogic<NoticePageRecords> {
  constructor(bizType: string | undefined) {
    super({
      // An answer without a page only ends the loading view.
      fetch: (page) =>
        messagesApi.noticePage(page, bizType).then((answer) => {
          if (answer instanceof LoadFailure) return answer;
          return answer.data
            ? { records: answer.data.records ?? [], total: pageCount(answer.data.total) }
            : null;
        }),
      key: (record) => record.id,
    });
  }
}
