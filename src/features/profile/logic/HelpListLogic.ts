import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { pageCount } from '../../../core/net/record';
import { profileApi } from '../api/profileApi';
import type { HelpItem } from '../models/HelpModel';

/** The help articles, twenty at a time. */
export class HelpListLogic extends PagedListLogic<HelpItem> {
  constructor() {
    super({
      fetch: (page) =>
        profileApi
          .helpPage(page)
          // An answer without a page only ends the loading view.
          .then((data) =>
            data instanceof LoadFailure || data === null
              ? data
              : { records: data.records, total: pageCount(data.total) },
          ),
      key: (record) => record.id,
    });
  }
}
