import type { PageRead } from '../../../core/list/PagedListLogic';
import { PAGE_SIZE } from '../../../core/list/PagedListLogic';
import { pageCount } from '../../../core/net/record';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import { loadData, orMissing, requestData, requestOk } from '../../../core/net/serviceCall';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { formatDateTime } from '../../../core/utils/DateText';
import { readStatusCounts } from '../logic/statusCounts';
import { ViePageitemModel, type vieItem } from '../models/ViePageitemModel';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { WorkTotalModel } from '../models/WorkTotalModel';

type Params = Record<string, unknown>;

/** The keyword search asks for everything in one page. */
export const SEARCH_PAGE_SIZE = 9999;

function readWorkOrders(value: unknown, where: string): WorkTotalModel {
  return WorkTotalModel.fromJson(value, where);
}

function workOrderPage(value: unknown, where: string): PageRead<WorkOrderItemModel> {
  const model = readWorkOrders(value, where);
  return { records: model.records ?? [], total: pageCount(model.total) };
}

function viePage(value: unknown, where: string): PageRead<vieItem> | null {
  const model = ViePageitemModel.fromMap(value, where);
  return model ? { records: model.records, total: pageCount(model.total) } : null;
}

/**
 * The order lists, the cards and the grabbing area. Each request yields what it read, or
 * undefined once the service client's error road has run (or the answer was rejected); the
 * pages of the lists yield the failure instead, with what was told, for the list to show.
 */
export const ordersApi = {
  /** One page of the own orders of a status code; the keyword only when not empty. */
  workOrderPage(
    current: number,
    code: string,
    keyword = '',
  ): Promise<PageRead<WorkOrderItemModel> | LoadFailure> {
    const model: Params = { searchType: { code } };
    if (keyword !== '') model['keyword'] = keyword;
    return loadData(
      'post',
      ServiceUrl.getWorkOrderPage,
      { current, size: PAGE_SIZE, model },
      workOrderPage,
    );
  },

  /** Every own order the keyword finds. */
  async searchByKeyword(keyword: string): Promise<WorkOrderItemModel[] | undefined> {
    const page = await requestData(
      'post',
      ServiceUrl.searchWorkOrderPage,
      { current: 1, size: SEARCH_PAGE_SIZE, model: { keyword } },
      readWorkOrders,
    );
    return page && (page.records ?? []);
  },

  /** The counts by status title; undefined too when the answer holds no count table. */
  statusCount(): Promise<Map<string, string> | undefined> {
    return requestData('post', ServiceUrl.statusCount, undefined, readStatusCounts);
  },

  acceptOrder(id: string): Promise<boolean> {
    return requestOk('put', ServiceUrl.acceptOrder, { id });
  },

  callRecord(workOrderId: string, phoneNo: string, now: Date): Promise<boolean> {
    return requestOk('post', ServiceUrl.callRecord, {
      callTime: formatDateTime(now),
      phoneNo,
      workOrderId,
    });
  },

  /** True when the service took the visit, false when it answered without taking it. */
  appointment(
    id: string,
    homeDate: string,
    startHour: number,
    endHour: number,
  ): Promise<boolean | undefined> {
    return requestData(
      'post',
      ServiceUrl.appointmentTime,
      { homeDate, startHour, endHour, id },
      (data) => data === true,
    );
  },

  /** Starting from a card locates nothing: the coordinates are sent as 0.0. */
  confirmToDoor(workOrderId: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.confirmToDoor, { lat: 0.0, lng: 0.0, workOrderId });
  },

  cancelHang(workOrderId: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.cancelHang, { workOrderId });
  },

  leavingMessage(workOrderId: string, text: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.leavingMessage, { text, workOrderId });
  },

  /** One page of the orders open for grabbing; null when the answer holds no page. */
  viePage(current: number): Promise<PageRead<vieItem> | null | LoadFailure> {
    return loadData(
      'post',
      ServiceUrl.viePage,
      { current, size: PAGE_SIZE, model: {} },
      orMissing(viePage),
    );
  },

  vie(workOrderId: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.vie, { workOrderId });
  },
};
