/*
 * Lists the orders open for grabbing and lets a technician take one. Both routes turn on the
 * order's "vie" flag in the shared state: the page shows orders that have it, and a grab clears it
 * while writing the user into the order, so a grabbed order leaves the page.
 */
import { JsonReader, RecordError } from '../../src/core/net/json';
import { fail, ok, page, type Router } from '../http';
import { DEMO_NETWORK_ID } from '../seedOrders';
import type { DemoOrder, DemoUser } from '../state';
import { paging, withBody } from './orders';

/** An order open for grabbing as the grabbing area reads it: 18 keys, "productNum" as text. */
function vieRecord(order: DemoOrder) {
  const r = order.record;
  return structuredClone({
    id: r.id,
    workOrderNo: r.workOrderNo,
    serviceTypeSimple: r.serviceTypeSimple,
    serviceType: r.serviceType,
    orderType: r.orderType,
    serviceFee: r.serviceFee,
    openPraise: r.openPraise,
    userName: r.userName,
    userPhone: r.userPhone,
    userProvince: r.userProvince,
    userCity: r.userCity,
    userZone: r.userZone,
    userStreet: r.userStreet,
    userAddress: r.userAddress,
    praiseAgingReward: r.praiseAgingReward,
    productInfo: r.productInfo,
    productNum: r.productNum === null ? null : String(r.productNum),
    createTime: r.createTime,
  });
}

/**
 * A user without a master record fails here, since undefined is not 1.
 */
function certified(user: DemoUser): boolean {
  return user.master?.realnameCertificateStatus.code === 1 && user.areaStatus;
}

/** The grabbing area: its page and the grab. */
export function registerGrabRoutes(router: Router): void {
  router.add(
    'POST',
    '/api/workOrder/viePage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      JsonReader.of(body.map_('model') ?? {}, 'body.model');
      // The filter makes a new array, so sorting does not reorder the shared state. An order
      // without a creation time sorts last.
      const open = req.state.orders
        .filter((o) => o.vie)
        .sort((a, b) => (b.record.createTime ?? '').localeCompare(a.record.createTime ?? ''));
      return ok(page(open.map(vieRecord), current, size));
    }),
  );

  router.add(
    'POST',
    '/api/workOrder/vie',
    withBody((body, req) => {
      const id = body.string('workOrderId');
      if (id === undefined) throw new RecordError('body.workOrderId', 'string', 'nothing');
      const order = req.state.orders.find((o) => o.record.id === id);
      // An unknown id and an order already taken get the same answer. Nothing is awaited between
      // this check and clearing the flag, so of two grabs the later one is refused.
      if (!order || !order.vie) return fail('该工单已被抢走了');
      if (req.user.accountType === 'SLAVE') return fail('子账号不能抢单');
      if (!certified(req.user)) return fail('请先完成实名认证');
      order.vie = false;
      order.record.orderStatus = 3;
      order.record.homeWorkerId = req.user.userId;
      order.record.homeWorkerName = req.user.name;
      // A certified user has a master record, so the fallback applies only when that record names
      // no network.
      order.record.serviceNetworkId = req.user.master?.serviceNetworkId ?? DEMO_NETWORK_ID;
      return ok(true);
    }),
  );
}
