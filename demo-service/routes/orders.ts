/*
 * Answers requests about the user's own orders and holds the body checks that other route modules
 * share. withBody turns a RecordError from any check into an unsuccessful answer, so handlers read
 * fields without handling each failure. Lists filter the shared state, then sort and page copies;
 * actions look the order up through ownOrder and change its record in place. Each action finishes
 * its checks before its first change, so a refused request leaves the order as it was.
 */
import { JsonReader, RecordError } from '../../src/core/net/json';
import { fail, ok, page, type Answer, type Router, type SignedInRequest } from '../http';
import { TAB_FILTERS, demoDateTime, ownOrderOf } from '../seedOrders';
import type { DemoOrder, DemoUser } from '../state';

const MAX_PAGE_SIZE = 9999;
/**
 * The bookable visit windows, as start and end hour. A booking must match one exactly, so 8 to 18
 * is refused.
 */
const HALF_DAYS = ['8-12', '14-18', '19-23'];

/** The tabs' count keys; the other counts are plain status counts. */
const TAB_COUNT_KEYS: [string, string][] = [
  ['3', 'WAITING_APPOINTMENT'],
  ['48', 'SGIN_IN'],
  ['4', 'WAITING_HOME'],
  ['5', 'IN_SERVICE'],
  ['38', 'REMIND'],
  ['6', 'WAITING_MATERIAL'],
  ['45', 'HANG'],
  ['51', 'WAITING_BACK'],
];
/**
 * Counted by order status alone, under the status number as key. None of them is also a tab key,
 * so the two groups cannot overwrite each other in the answer.
 */
const STATUS_COUNT_KEYS = [2, 7, 8, 9, 10];

/** Runs a handler that reads its body; a body of the wrong shape is an unsuccessful answer. */
export function withBody(handle: (body: JsonReader, req: SignedInRequest) => Answer) {
  return (req: SignedInRequest): Answer => {
    try {
      // The reader is made inside the try, so a failure on the body as a whole is answered like
      // one on a single field.
      return handle(JsonReader.of(req.body, 'body'), req);
    } catch (error) {
      if (error instanceof RecordError) return fail(`请求参数错误：${error.message}`);
      throw error;
    }
  };
}

/**
 * Turns an absent field into an error that withBody answers. Only undefined is refused: empty text
 * and 0 pass, so callers that mind them check for themselves.
 */
function required<T>(value: T | undefined, where: string): T {
  if (value === undefined) throw new RecordError(where, 'a value', 'nothing');
  return value;
}

/** Page number and size of a paged request body. */
export function paging(body: JsonReader): { current: number; size: number } {
  const current = required(body.int('current'), 'body.current');
  const size = required(body.int('size'), 'body.size');
  if (current < 1) throw new RecordError('body.current', 'at least 1', String(current));
  if (size < 1 || size > MAX_PAGE_SIZE) {
    throw new RecordError('body.size', `1 to ${MAX_PAGE_SIZE}`, String(size));
  }
  return { current, size };
}

/**
 * Creation times are compared as text, newest first, and a missing one sorts last. Equal times
 * fall back to the id, which keeps the order stable from one page to the next.
 */
function newestFirst(a: DemoOrder, b: DemoOrder): number {
  return (
    (b.record.createTime ?? '').localeCompare(a.record.createTime ?? '') ||
    a.record.id.localeCompare(b.record.id)
  );
}

function matches(order: DemoOrder, keyword: string): boolean {
  const r = order.record;
  // The parts are joined without a gap, so a keyword may run across them, such as a city followed
  // by its zone; null parts become empty text.
  const address = [r.userProvince, r.userCity, r.userZone, r.userStreet, r.userAddress].join('');
  // A missing phone or name simply does not match. Empty text would match every order, which is
  // why the callers deal with an empty keyword first.
  return [r.workOrderNo, r.userPhone, r.userName, address].some((v) => v?.includes(keyword));
}

function ownOrders(state: SignedInRequest['state'], user: DemoUser): DemoOrder[] {
  return state.orders.filter((o) => ownOrderOf(user, o));
}

function records(orders: DemoOrder[]) {
  // The list is copied because sort works in place, and each record is cloned so that the answer
  // shares nothing with the stored order.
  return [...orders].sort(newestFirst).map((o) => structuredClone(o.record));
}

/** The user's own order of an id, or the answer refusing it. */
function ownOrder(req: SignedInRequest, id: string): DemoOrder | Answer {
  const order = req.state.orders.find((o) => o.record.id === id);
  // Another user's order is refused with the same words as an unknown id.
  if (!order || !ownOrderOf(req.user, order)) return fail('工单不存在');
  return order;
}

function isAnswer(value: DemoOrder | Answer): value is Answer {
  return !('record' in value);
}

function validDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Date rolls impossible days over instead of failing: February 30 becomes a day in March.
  // Comparing month and day with the text afterwards catches this.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined;
}

/** The own-order lists, counts, search and the actions of the order cards. */
export function registerOrderRoutes(router: Router): void {
  router.add(
    'POST',
    '/api/workOrder/page',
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
      // An absent or empty keyword leaves the tab unfiltered.
      const listed = ownOrders(req.state, req.user).filter(
        (o) => filter(o) && (!keyword || matches(o, keyword)),
      );
      return ok(page(records(listed), current, size));
    }),
  );

  router.add(
    'POST',
    '/api/workOrder/pageByKeyword',
    withBody((body, req) => {
      const { current, size } = paging(body);
      const model = JsonReader.of(body.map_('model'), 'body.model');
      const keyword = required(model.string('keyword'), 'body.model.keyword');
      if (keyword === '') return fail('请输入搜索内容');
      const found = ownOrders(req.state, req.user).filter((o) => matches(o, keyword));
      return ok(page(records(found), current, size));
    }),
  );

  router.add('POST', '/api/workOrder/status/count', (req) => {
    const own = ownOrders(req.state, req.user);
    const counts: Record<string, number> = {};
    for (const status of STATUS_COUNT_KEYS) {
      counts[String(status)] = own.filter((o) => o.record.orderStatus === status).length;
    }
    // These counts use the same filters as the page route, so a tab's number agrees with its list
    // when no keyword is set.
    for (const [key, code] of TAB_COUNT_KEYS) {
      const filter = TAB_FILTERS[code];
      counts[key] = filter ? own.filter(filter).length : 0;
    }
    return ok(counts);
  });

  router.add(
    'PUT',
    '/api/workOrder/acceptOrder',
    withBody((body, req) => {
      const order = ownOrder(req, required(body.string('id'), 'body.id'));
      if (isAnswer(order)) return order;
      // Accepting moves the order to 3, so a second accept of the same order is refused here.
      if (order.record.orderStatus !== 1) return fail('工单状态已变更，请刷新');
      order.record.orderStatus = 3;
      // Fills in the user only where no technician is set; one already assigned keeps the order.
      order.record.homeWorkerId ??= req.user.userId;
      order.record.homeWorkerName ??= req.user.name;
      order.remind = false;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    '/api/workOrder/call/record',
    withBody((body, req) => {
      const callTime = required(body.string('callTime'), 'body.callTime');
      // Must be sent, but is not stored with the call.
      required(body.string('phoneNo'), 'body.phoneNo');
      const order = ownOrder(req, required(body.string('workOrderId'), 'body.workOrderId'));
      if (isAnswer(order)) return order;
      order.record.callMasterId = req.user.master?.id ?? req.user.userId;
      order.record.callTime = callTime;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    '/3.0/api/workOrder/appointment/new',
    withBody((body, req) => {
      const homeDate = required(body.string('homeDate'), 'body.homeDate');
      const startHour = required(body.int('startHour'), 'body.startHour');
      const endHour = required(body.int('endHour'), 'body.endHour');
      const order = ownOrder(req, required(body.string('id'), 'body.id'));
      if (isAnswer(order)) return order;
      const day = validDate(homeDate);
      if (!day) return fail('预约日期格式错误');
      if (!HALF_DAYS.includes(`${startHour}-${endHour}`)) return fail('预约时段错误');
      // A window is refused only once its end has passed: at 15:00 today, 14-18 can still be
      // booked while 8-12 cannot. The hours are in the server's local time.
      const end = new Date(day);
      end.setHours(endHour, 0, 0, 0);
      if (end.getTime() <= Date.now()) return fail('预约时间不能低于现在时间');
      if (![2, 3, 4, 5, 6].includes(order.record.orderStatus)) return fail('当前状态不可预约');
      // The hour is padded to two digits, so 8 is stored as 08:00:00. The end is kept apart as a
      // plain hour.
      order.record.homeTime = `${homeDate} ${String(startHour).padStart(2, '0')}:00:00`;
      order.record.homeTimeEndHour = endHour;
      // An order in status 5 keeps it when the appointment changes; the other allowed statuses
      // move to 4.
      if (order.record.orderStatus !== 5) order.record.orderStatus = 4;
      order.record.homeWorkerId ??= req.user.userId;
      order.record.homeWorkerName ??= req.user.name;
      order.remind = false;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    '/api/workOrder/confirmHome',
    withBody((body, req) => {
      // The position has to be sent, but it is neither stored nor compared with the address.
      required(body.number('lat'), 'body.lat');
      required(body.number('lng'), 'body.lng');
      const order = ownOrder(req, required(body.string('workOrderId'), 'body.workOrderId'));
      if (isAnswer(order)) return order;
      // A hung order keeps its status, so the flag has to be checked as well; cancelHang clears
      // it.
      if (order.record.orderStatus !== 4 || order.record.isHang) {
        return fail('工单状态已变更，请刷新');
      }
      order.record.orderStatus = 5;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    '/api/workOrder/cancelHang',
    withBody((body, req) => {
      const order = ownOrder(req, required(body.string('workOrderId'), 'body.workOrderId'));
      if (isAnswer(order)) return order;
      if (!order.record.isHang) return fail('工单未停滞');
      order.record.isHang = false;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    '/api/workOrderMsg/sendTextMsg',
    withBody((body, req) => {
      const text = required(body.string('text'), 'body.text');
      const order = ownOrder(req, required(body.string('workOrderId'), 'body.workOrderId'));
      if (isAnswer(order)) return order;
      // Trimming serves this check only; the message is stored with its spaces.
      if (text.trim() === '') return fail('请输入消息内容');
      // The id comes from the number of messages held, the first being 1900000001. It stays unique
      // only while messages are not removed one by one.
      req.state.orderMessages.push({
        id: String(1_900_000_000 + req.state.orderMessages.length + 1),
        workOrderId: order.record.id,
        text,
        senderId: req.user.userId,
        senderName: req.user.name,
        createTime: demoDateTime(new Date()),
      });
      return ok(true);
    }),
  );
}
