import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { pageCount } from '../../../core/net/record';
import { walletApi } from '../api/walletApi';
import type { TxjlRecord } from '../models/TxjlModel';

/** The technician's withdrawals, page by page; an answer without a page only ends the loading. */
export class WithdrawRecordLogic extends PagedListLogic<TxjlRecord> {
  constructor() {
    super({
      fetch: (page) =>
        walletApi
          .withdrawPage(page)
          .then((data) =>
            data instanceof LoadFailure || data === null
              ? data
              : { records: data.records, total: pageCount(data.total) },
          ),
      key: (record) => record.id,
    });
  }
}
