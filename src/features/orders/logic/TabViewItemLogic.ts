import { Loading } from '../../../core/ui/Loading';
import { ordersApi } from '../api/ordersApi';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import {
  PagedListLogic,
  type PageRead,
  type PagedListSource,
} from '../../../core/list/PagedListLogic';

/** A paged list of own work orders of one status code (the completed-order tabs too). */
export function workOrderSource(
  code: string,
  keyword: () => string = () => '',
): PagedListSource<WorkOrderItemModel> {
  return {
    fetch: (page) => ordersApi.workOrderPage(page, code, keyword()),
    key: (record) => record.id,
  };
}

/** The state of one own-order tab: its status code, its keyword and its paged list. */
export class TabViewItemLogic extends PagedListLogic<WorkOrderItemModel> {
  /** Sent only when not empty. */
  keyword = '';
  readonly refreshesUnderOverlay = true;
  private overlayShown = false;

  constructor(readonly statusCode: string) {
    super(workOrderSource(statusCode, () => this.keyword));
  }

  /** Starts over from page 1 under the loading overlay. */
  override onRefreshData(): Promise<void> {
    Loading.show('加载中...');
    this.overlayShown = true;
    return super.onRefreshData();
  }

  protected override answered(read: PageRead<WorkOrderItemModel> | null): void {
    const shown = this.overlayShown;
    this.overlayShown = false;
    super.answered(read);
    if (shown) Loading.dismiss();
  }

  protected override failed(): void {
    super.failed();
    // The error road has closed the overlay already; a rejected page has not.
    if (this.overlayShown) Loading.dismiss();
    this.overlayShown = false;
  }
}
