import { JsonReader, RecordError } from '../../src/core/net/json';
import { fail, ok, page, type Router } from '../http';
import { appendLog, dispatchCandidates, statusText } from '../seedOrderDetails';
import { isOrder, visibleOrder } from './orderAccess';
import { withBody } from './orders';

/** Statuses before the visit, in which an order may still go to another technician. */
const DISPATCHABLE = [1, 2, 3];
const WAIT_ACCEPT = 1;
/** The app asks for every candidate in one page of this size. */
const MAX_PAGE_SIZE = 10000;

/** The technicians an order can be dispatched to, and the dispatch itself. */
export function registerDispatchRoutes(router: Router): void {
  router.add(
    'POST',
    '/4/api/pelkMasterWorker/allocationMasterList',
    withBody((body, req) => {
      const current = body.int('current') ?? 1;
      const size = body.int('size') ?? MAX_PAGE_SIZE;
      if (current < 1) throw new RecordError('body.current', 'at least 1', String(current));
      if (size < 1 || size > MAX_PAGE_SIZE) {
        throw new RecordError('body.size', `1 to ${MAX_PAGE_SIZE}`, String(size));
      }
      const model = JsonReader.of(body.map_('model') ?? {}, 'body.model');
      const name = model.string('workername') ?? '';
      const found = dispatchCandidates(req.state, req.user).filter((m) =>
        (m.workerName ?? '').includes(name),
      );
      return ok(page(found, current, size));
    }),
  );

  router.add(
    'PUT',
    '/api/workOrder/fastDispatch',
    withBody((body, req) => {
      const homeWorkerId = body.string('homeWorkerId');
      if (!homeWorkerId) throw new RecordError('body.homeWorkerId', 'string', 'nothing');
      const order = visibleOrder(req, body.string('id'));
      if (!isOrder(order)) return order;
      if (order.vie) return fail('工单不存在');
      const master = dispatchCandidates(req.state, req.user).find((m) => m.id === homeWorkerId);
      if (!master) return fail('该师傅不属于您的网点');
      const r = order.record;
      if (!DISPATCHABLE.includes(r.orderStatus)) {
        return fail(`工单${statusText(r.orderStatus)}，不能派单`);
      }
      if (r.homeWorkerId === homeWorkerId) return fail('工单已在该师傅名下');
      const before = r.orderStatus;
      // The new technician accepts the order afresh, then makes his own appointment.
      r.homeWorkerId = master.id;
      r.homeWorkerName = master.workerName;
      r.orderStatus = WAIT_ACCEPT;
      r.homeTime = null;
      r.callMasterId = null;
      r.callTime = null;
      order.remind = false;
      appendLog(req.state, order, `${req.user.name}派单给师傅【${master.workerName ?? ''}】`, {
        before,
        after: WAIT_ACCEPT,
        by: req.user.name,
      });
      return ok(true);
    }),
  );
}
