/*
 * Turns calls about orders into service requests: each method arranges its arguments into a body,
 * picks the verb and address, and passes them to sendRequest. The resulting Answer, or undefined,
 * is returned as it came, so judging success and reading the data are up to the caller. No state
 * is kept between calls.
 */
import type { Answer } from '../../../core/net/ServiceClient';
import { sendRequest } from '../../../core/net/sendRequest';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { PAGE_SIZE } from '../../../core/list/PagedListLogic';
import { formatDateTime } from '../../../core/utils/DateText';

type Params = Record<string, unknown>;
const send = sendRequest;

/** The keyword search asks for everything in one page. */
export const SEARCH_PAGE_SIZE = 9999;

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  // Relies on formatDateTime putting the date in its first ten characters: "2024-06-05 09:45:00"
  // becomes "2024-06-05".
  return formatDateTime(date).slice(0, 10);
}

/** The requests of the order lists, the cards and the grabbing area. */
export const orderApi = {
  /** One page of the own orders of a status code; the keyword only when not empty. */
  workOrderPage(current: number, code: string, keyword = ''): Promise<Answer | undefined> {
    // An empty keyword leaves the key out altogether, so the model is then just the searchType
    // with its code.
    const model: Params = { searchType: { code } };
    if (keyword !== '') model['keyword'] = keyword;
    return send('post', ServiceUrl.getWorkOrderPage, { current, size: PAGE_SIZE, model });
  },

  searchByKeyword(keyword: string): Promise<Answer | undefined> {
    // Always asks for page 1; matches beyond the 9999th would not be requested.
    return send('post', ServiceUrl.searchWorkOrderPage, {
      current: 1,
      size: SEARCH_PAGE_SIZE,
      model: { keyword },
    });
  },

  statusCount(): Promise<Answer | undefined> {
    // Sent as a post without a body.
    return send('post', ServiceUrl.statusCount, undefined);
  },

  certificateInfo(): Promise<Answer | undefined> {
    return send('post', ServiceUrl.getCertificateInfo, undefined);
  },

  certificateStatus(): Promise<Answer | undefined> {
    return send('get', ServiceUrl.fetchCertificateStatus, undefined);
  },

  acceptOrder(id: string): Promise<Answer | undefined> {
    return send('put', ServiceUrl.acceptOrder, { id });
  },

  callRecord(workOrderId: string, phoneNo: string, now: Date): Promise<Answer | undefined> {
    // The time comes from the caller's now and not from a clock read here, so a call can be
    // recorded with a fixed time.
    return send('post', ServiceUrl.callRecord, {
      callTime: formatDateTime(now),
      phoneNo,
      workOrderId,
    });
  },

  appointment(
    id: string,
    homeDate: string,
    startHour: number,
    endHour: number,
  ): Promise<Answer | undefined> {
    // The day travels as text and the two hours as separate numbers, all passed on unchanged.
    return send('post', ServiceUrl.appointmentTime, { homeDate, startHour, endHour, id });
  },

  /** Starting from a card locates nothing: the coordinates are sent as 0.0. */
  confirmToDoor(workOrderId: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.confirmToDoor, { lat: 0.0, lng: 0.0, workOrderId });
  },

  cancelHang(workOrderId: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.cancelHang, { workOrderId });
  },

  leavingMessage(workOrderId: string, text: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.leavingMessage, { text, workOrderId });
  },

  viePage(current: number): Promise<Answer | undefined> {
    // The empty model sets no filter; only the page number varies between calls.
    return send('post', ServiceUrl.viePage, { current, size: PAGE_SIZE, model: {} });
  },

  vie(workOrderId: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.vie, { workOrderId });
  },
};
