import { RecordError } from '../../src/core/net/json';
import { fail, ok, type Router } from '../http';
import { boardMessages, orderDetailOf } from '../seedOrderDetails';
import { demoDateTime } from '../seedOrders';
import { isOrder, visibleOrder } from './orderAccess';
import { withBody } from './orders';

const PICTURE = 2;

/** The message board of an order: its messages and the picture messages sent to it. */
export function registerOrderMessageRoutes(router: Router): void {
  router.add('GET', '/api/workOrderMsg/getMsgList', (req) => {
    const order = visibleOrder(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    // Reading the board reads its messages.
    order.record.notReadMsgCount = 0;
    return ok(boardMessages(req.state, order));
  });

  router.add(
    'POST',
    '/api/workOrderMsg/sendMsg',
    withBody((body, req) => {
      const msg = body.string('msg');
      const msgType = body.int('msgType');
      if (msg === undefined) throw new RecordError('body.msg', 'string', 'nothing');
      if (msgType !== PICTURE) return fail('消息类型错误');
      const order = visibleOrder(req, body.string('workOrderId'));
      if (!isOrder(order)) return order;
      if (order.vie) return fail('工单不存在');
      if (!req.state.attachments.has(msg)) return fail('图片不存在，请重新上传');
      const board = boardMessages(req.state, order);
      // A message never sorts before one the board already shows.
      let time = demoDateTime(new Date());
      const last = board.at(-1)?.createTime;
      if (last !== undefined && last >= time) {
        time = demoDateTime(new Date(new Date(last.replace(' ', 'T')).getTime() + 1000));
      }
      const detail = orderDetailOf(req.state, order);
      // The sender is the logged-in user, whatever name and id the body claims.
      detail.messages.push({
        id: `M${order.record.id}P${detail.messages.length + 1}`,
        workOrderId: order.record.id,
        createTime: time,
        sendUserId: req.user.userId,
        sendUserName: req.user.name,
        userType: 'MASTER',
        msgType: PICTURE,
        msg,
      });
      return ok(true);
    }),
  );
}
