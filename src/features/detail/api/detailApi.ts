import { isJsonMap, JsonReader, RecordError, type JsonMap } from '../../../core/net/json';
import { ServiceClient } from '../../../core/net/ServiceClient';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import {
  loadData,
  reportRejectedRecord,
  requestAnswer,
  requestData,
  requestOk,
} from '../../../core/net/serviceCall';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import type { PickedFile } from '../../../platform';
import { ordersApi } from '../../orders/api/ordersApi';
import { asText } from '../logic/detailRules';
import { FeeInfoModel, type FeeInfoDataBean } from '../models/FeeInfoModel';
import { MasterItemInfo, type MasterItem } from '../models/MasterItemInfo';
import { OrderFeeInfoModel, type OrderFeeInfoItem } from '../models/OrderFeeInfoModel';
import { OrderLogModel, type RecordsListBean } from '../models/OrderLogModel';
import { OrderMessageModel, type OrderMessageDataBean } from '../models/OrderMessageModel';
import { WorkDetailModel } from '../models/WorkDetailModel';

/** The log holds at most this many entries of one order; no further page is asked for. */
export const LOG_PAGE_SIZE = 300;
/** The dispatch candidates come in one page. */
export const MASTER_PAGE_SIZE = 10000;

/** The unread count of the first entry of the counts answer, as the service sent it. */
function unreadCount(data: unknown): string | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isJsonMap(first) ? asText(first['notReadCount']) : undefined;
}

/** The attachment id of an upload answer's record; undefined (reported) when it has none. */
function attachmentId(record: JsonMap): string | undefined {
  try {
    return JsonReader.of(record, 'upload').string('id');
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    reportRejectedRecord(error);
    return undefined;
  }
}

/** A GET of one order's list whose answer spells the envelope out, its "data" the list. */
function answerList<T>(
  url: string,
  workOrderId: string,
  model: { fromMap(json: unknown, where: string): { data: T[] } | undefined },
): Promise<T[] | undefined> {
  return requestAnswer(
    'get',
    url,
    { workOrderId },
    (json, where) => model.fromMap(json, where)?.data ?? [],
  );
}

/**
 * The order detail and the screens it opens. Each request yields what it read, or undefined
 * once the service client's error road has run (or the answer was rejected).
 */
export const detailApi = {
  /** The order's detail; the failure, with what was told, for the screen to show. */
  orderDetail(orderId: string): Promise<WorkDetailModel | LoadFailure> {
    return loadData(
      'get',
      withSegment(ServiceUrl.getWorkOrderDetail, orderId),
      undefined,
      (value, where) => WorkDetailModel.fromJson(value, where),
    );
  },

  /** The order's unread message count; undefined too when the answer gives none. */
  notReadCount(orderId: string): Promise<string | undefined> {
    return requestData('post', ServiceUrl.notReadMsgList, { ids: [orderId] }, unreadCount);
  },

  // The grab and the call record are the same requests as on the cards.
  vie: ordersApi.vie,
  callRecord: ordersApi.callRecord,

  /** The order's log entries in the order the service sent them (none for an empty answer). */
  orderLog(workOrderId: string): Promise<RecordsListBean[] | undefined> {
    return requestData(
      'post',
      ServiceUrl.workOrderLog,
      { current: 1, size: LOG_PAGE_SIZE, model: { workOrderId } },
      (value, where) =>
        value === undefined || value === null
          ? []
          : (OrderLogModel.fromJson(value, where).records ?? []),
    );
  },

  messages(workOrderId: string): Promise<OrderMessageDataBean[] | undefined> {
    return answerList(ServiceUrl.getMsgList, workOrderId, OrderMessageModel);
  },

  sendText(workOrderId: string, text: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.leavingMessage, { text, workOrderId });
  },

  /**
   * Uploads a picture for the message board under the upload's overlay; yields its attachment
   * id, or undefined when the upload failed (the client has said why) or named no id.
   */
  uploadPicture(file: PickedFile): Promise<string | undefined> {
    return new ServiceClient()
      .uploadImage(file, 'avatar', { isAddMark: false })
      .then((record) => record && attachmentId(record));
  },

  sendPicture(
    workOrderId: string,
    attachmentId: string,
    sender: { name: string; id: string },
  ): Promise<boolean> {
    return requestOk('post', ServiceUrl.sendMsg, {
      msg: attachmentId,
      workOrderId,
      msgType: 2,
      sendUserName: sender.name,
      sendUserId: sender.id,
    });
  },

  /** The fee items of the order. */
  feeItems(workOrderId: string): Promise<FeeInfoDataBean[] | undefined> {
    return answerList(ServiceUrl.getSfFeeList, workOrderId, FeeInfoModel);
  },

  /** The fee applications of the order. */
  feeOrders(workOrderId: string): Promise<OrderFeeInfoItem[] | undefined> {
    return answerList(ServiceUrl.getFeeOrderList, workOrderId, OrderFeeInfoModel);
  },

  /** The technicians an order can be dispatched to, found by name (all for an empty name). */
  masters(workername: string): Promise<MasterItem[] | undefined> {
    return requestData(
      'post',
      ServiceUrl.allocationMasterList,
      { current: 1, size: MASTER_PAGE_SIZE, model: { workername } },
      (value, where) => MasterItemInfo.fromMap(value, where)?.records ?? [],
    );
  },

  fastDispatch(id: string, homeWorkerId: string): Promise<boolean> {
    return requestOk('put', ServiceUrl.fastDispatch, { homeWorkerId, id });
  },
};
