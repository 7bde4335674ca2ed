/*
 * Registers the routes for a technician's own orders and for the grabbing area, and translates
 * between request bodies and the functions of ./state. The handlers that change an order read
 * their fields, then let a state function decide: a returned text becomes the refusal, undefined
 * becomes ok(true). Changes to an own order pass through `onOwnOrder`, which looks the order up
 * first, while `grab` gets its order straight from the shared state. Lists are filtered and sorted
 * in full before `page` is given the part asked for.
 */
import { JsonReader } from '../../../src/core/net/json';
import { paging, required, withBody } from '../../body';
import { fail, ok, page, type Answer, type Router, type SignedInRequest } from '../../http';
import {
  TAB_FILTERS,
  acceptOrder,
  addOrderMessage,
  appoint,
  cancelHang,
  confirmHome,
  grab,
  listRecords,
  matchesKeyword,
  openOrders,
  ownOrder,
  ownOrders,
  recordCall,
  statusCounts,
  vieRecord,
  type DemoOrder,
} from './state';

/** A change to one of the user's own orders, named by `key` in the body. */
function onOwnOrder(
  key: string,
  change: (order: DemoOrder, body: JsonReader, req: SignedInRequest) => string | undefined,
) {
  return withBody<SignedInRequest>((body, req): Answer => {
    const id = required(body.string(key), `body.${key}`);
    // An unknown id, another outlet's order and one still open for grabbing get the same answer,
    // so the reply does not tell them apart.
    const order = ownOrder(req.state, req.user, id);
    if (!order) return fail('工单不存在');
    const problem = change(order, body, req);
    // Compared with undefined, so any text from `change` is a refusal. A callback must finish its
    // checks before it alters the order, as nothing is rolled back here.
    return problem === undefined ? ok(true) : fail(problem);
  });
}

/** The own-order lists, counts, search and the actions of the order cards; the grabbing area. */
export function registerOrderRoutes(router: Router): void {
  router.api(
    'POST',
    'getWorkOrderPage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      const model = JsonReader.of(body.map_('model') ?? {}, 'body.model');
      const code = required(
        JsonReader.of(model.map_('searchType'), 'body.model.searchType').string('code'),
        'body.model.searchType.code',
      );
      const filter = TAB_FILTERS[code];
      if (!filter) return fail(`未知的工单状态：${code}`);
      const keyword = model.string('keyword');
      // An absent or empty keyword lists the whole tab.
      const listed = ownOrders(req.state, req.user).filter(
        (o) => filter(o) && (!keyword || matchesKeyword(o, keyword)),
      );
      return ok(page(listRecords(listed), current, size));
    }),
  );

  router.api(
    'POST',
    'searchWorkOrderPage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      const model = JsonReader.of(body.map_('model'), 'body.model');
      const keyword = required(model.string('keyword'), 'body.model.keyword');
      // Every text includes the empty one, so this keyword would match all of the user's orders.
      if (keyword === '') return fail('请输入搜索内容');
      const found = ownOrders(req.state, req.user).filter((o) => matchesKeyword(o, keyword));
      return ok(page(listRecords(found), current, size));
    }),
  );

  router.api('POST', 'statusCount', (req) => ok(statusCounts(req.state, req.user)));

  router.api(
    'PUT',
    'acceptOrder',
    onOwnOrder('id', (order, _body, req) => acceptOrder(order, req.user)),
  );

  router.api(
    'POST',
    'callRecord',
    onOwnOrder('workOrderId', (order, body, req) => {
      const callTime = required(body.string('callTime'), 'body.callTime');
      // The number must be present but is not stored; `recordCall` keeps the caller and the time.
      required(body.string('phoneNo'), 'body.phoneNo');
      recordCall(order, req.user, callTime);
      return undefined;
    }),
  );

  router.api(
    'POST',
    'appointmentTime',
    onOwnOrder('id', (order, body, req) =>
      appoint(order, req.user, {
        homeDate: required(body.string('homeDate'), 'body.homeDate'),
        startHour: required(body.int('startHour'), 'body.startHour'),
        endHour: required(body.int('endHour'), 'body.endHour'),
      }),
    ),
  );

  router.api(
    'POST',
    'confirmToDoor',
    onOwnOrder('workOrderId', (order, body) => {
      required(body.number('lat'), 'body.lat');
      required(body.number('lng'), 'body.lng');
      return confirmHome(order);
    }),
  );

  router.api(
    'POST',
    'cancelHang',
    onOwnOrder('workOrderId', (order) => cancelHang(order)),
  );

  router.api(
    'POST',
    'leavingMessage',
    onOwnOrder('workOrderId', (order, body, req) => {
      const text = required(body.string('text'), 'body.text');
      // Trimming serves the blank check; the message itself is stored as sent, outer spaces
      // included.
      if (text.trim() === '') return '请输入消息内容';
      addOrderMessage(req.state, order, req.user, text);
      return undefined;
    }),
  );

  router.api(
    'POST',
    'viePage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      JsonReader.of(body.map_('model') ?? {}, 'body.model');
      return ok(page(openOrders(req.state).map(vieRecord), current, size));
    }),
  );

  router.api(
    'POST',
    'vie',
    withBody((body, req) => {
      const id = required(body.string('workOrderId'), 'body.workOrderId');
      // `ownOrder` would not find an order open for grabbing, so the id is looked up among all
      // orders. A missing one is passed on as undefined and refused like one already taken.
      const problem = grab(
        req.state.orders.find((o) => o.record.id === id),
        req.user,
      );
      return problem === undefined ? ok(true) : fail(problem);
    }),
  );
}
