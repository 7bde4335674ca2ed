import { orderApi } from '../api/orderApi';
import { ViePageitemModel, type vieItem } from '../models/ViePageitemModel';
import { pageTotal } from '../models/WorkTotalModel';
import { PagedListLogic } from '../../../core/list/PagedListLogic';

/** The paged orders open for grabbing. */
export class OrderTakeLogic extends PagedListLogic<vieItem> {
  constructor() {
    super({
      fetch: (page) => orderApi.viePage(page),
      read: (answer) => {
        const model = ViePageitemModel.fromMap(answer['data']);
        // A successful answer without "data" only ends the loading view.
        if (!model) return undefined;
        return { records: model.records, total: pageTotal(model.total) };
      },
      key: (record) => record.id,
    });
  }
}
