import type { Answer } from '../../../core/net/ServiceClient';
import { sendRequest } from '../../../core/net/sendRequest';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { orderApi } from '../../orders/api/orderApi';

const send = sendRequest;

/** The log holds at most this many entries of one order; no further page is asked for. */
export const LOG_PAGE_SIZE = 300;
/** The dispatch candidates come in one page. */
export const MASTER_PAGE_SIZE = 10000;

/** The requests of the order detail and the screens it opens. */
export const detailApi = {
  orderDetail(orderId: string): Promise<Answer | undefined> {
    return send('get', withSegment(ServiceUrl.getWorkOrderDetail, orderId), undefined);
  },

  notReadCount(orderId: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.notReadMsgList, { ids: [orderId] });
  },

  // The grab and the call record are the same requests as on the cards.
  vie: orderApi.vie,
  callRecord: orderApi.callRecord,

  orderLog(workOrderId: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.workOrderLog, {
      current: 1,
      size: LOG_PAGE_SIZE,
      model: { workOrderId },
    });
  },

  messages(workOrderId: string): Promise<Answer | undefined> {
    return send('get', ServiceUrl.getMsgList, { workOrderId });
  },

  sendText(workOrderId: string, text: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.leavingMessage, { text, workOrderId });
  },

  sendPicture(
    workOrderId: string,
    attachmentId: string,
    sender: { name: string; id: string },
  ): Promise<Answer | undefined> {
    return send('post', ServiceUrl.sendMsg, {
      msg: attachmentId,
      workOrderId,
      msgType: 2,
      sendUserName: sender.name,
      sendUserId: sender.id,
    });
  },

  feeItems(workOrderId: string): Promise<Answer | undefined> {
    return send('get', ServiceUrl.getSfFeeList, { workOrderId });
  },

  feeOrders(workOrderId: string): Promise<Answer | undefined> {
    return send('get', ServiceUrl.getFeeOrderList, { workOrderId });
  },

  masters(workername: string): Promise<Answer | undefined> {
    return send('post', ServiceUrl.allocationMasterList, {
      current: 1,
      size: MASTER_PAGE_SIZE,
      model: { workername },
    });
  },

  fastDispatch(id: string, homeWorkerId: string): Promise<Answer | undefined> {
    return send('put', ServiceUrl.fastDispatch, { homeWorkerId, id });
  },
};
