import { Loading } from '../../../core/ui/Loading';
import { orderApi } from '../api/orderApi';
import { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { WorkTotalModel, pageTotal } from '../models/WorkTotalModel';
import { PagedListLogic, type PagedListSource } from '../../../core/list/PagedListLogic';

/** Reads a work-order page answer. */
export function readWorkOrderPage(answer: Record<string, unknown>) {
  const model = WorkTotalModel.fromJson(answer['data']);
  return { records: model.records ?? [], total: pageTotal(model.total) };
}

/** A paged list of own work orders of one status code (the completed-order tabs too). */
export function workOrderSource(
  code: string,
  keyword: () => string = () => '',
): PagedListSource<WorkOrderItemModel> {
  return {
    fetch: (page) => orderApi.workOrderPage(page, code, keyword()),
    read: readWorkOrderPage,
    key: (record) => record.id,
  };
}

/** The state of one own-order tab: its status code, its keyword and its paged list. */
export class TabViewItemLogic extends PagedListLogic<WorkOrderItemModel> {
  /** Sent only when not empty. */
  keyword = '';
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

  protected override answered(answer: Record<string, unknown>): void {
    const shown = this.overlayShown;
    this.overlayShown = false;
    super.answered(answer);
    if (shown) Loading.dismiss();
  }

  protected override failed(): void {
    super.failed();
    // The client's error road has closed the overlay already.
    this.overlayShown = false;
  }
}
