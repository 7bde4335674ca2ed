import { ordersApi } from '../api/ordersApi';
import type { vieItem } from '../models/ViePageitemModel';
import { PagedListLogic } from '../../../core/list/PagedListLogic';

/** The paged orders open for grabbing. */
export class OrderTakeLogic extends PagedListLogic<vieItem> {
  constructor() {
    super({
      // A successful answer without "data" only ends the loading view.
      fetch: (page) => ordersApi.viePage(page),
      key: (record) => record.id,
    });
  }
}
