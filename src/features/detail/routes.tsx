import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const OrderDetail = lazyScreen(() => import('./screens/OrderDetail'));
const OrderLogPage = lazyScreen(() => import('./screens/OrderLogPage'));
const OrderMessage = lazyScreen(() => import('./screens/OrderMessage'));
const WorkOrderFeePage = lazyScreen(() => import('./screens/WorkOrderFeePage'));
const MasterSelectDispatchPage = lazyScreen(() => import('./screens/MasterSelectDispatchPage'));

export const detailRoutes: RouteDef[] = [
  {
    path: Routes.orderDetailPage,
    screen: (p) => <OrderDetail orderId={p.text('orderId') ?? '123'} isTake={p.flag('isTake')} />,
  },
  {
    path: Routes.orderLogPage,
    screen: (p) => (
      <OrderLogPage workOrderId={p.text('orderId') ?? ''} orderNo={p.text('orderNo')} />
    ),
  },
  {
    path: Routes.orderMessagePage,
    screen: (p) => <OrderMessage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.workOrderFeePage,
    screen: (p) => <WorkOrderFeePage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.masterSelectDispatchPage,
    screen: (p) => (
      <MasterSelectDispatchPage orderId={p.text('orderId') ?? ''} type={p.text('type') ?? ''} />
    ),
  },
];

/** Opens an order's detail; `isTake` opens it from the grabbing area, `modal` as a modal. */
export function openOrderDetail(
  orderId: string,
  options: { isTake?: boolean; modal?: boolean } = {},
): Promise<unknown> {
  const params: Record<string, string> = { orderId };
  if (options.isTake) params['isTake'] = 'true';
  return options.modal
    ? Routes.navigatepushAndRemoveUntil(Routes.orderDetailPage, params)
    : Routes.navigateTo(Routes.orderDetailPage, { params });
}

/** The operation log of an order; its number heads the page. */
export function openOrderLog(orderId: string, orderNo: string): Promise<unknown> {
  return Routes.navigateTo(Routes.orderLogPage, { params: { orderId, orderNo } });
}

/** The message board of an order. */
export function openOrderMessage(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.orderMessagePage, { params: { orderId } });
}

/** The fees of an order. */
export function openWorkOrderFee(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.workOrderFeePage, { params: { orderId } });
}

/** Dispatch ("派单") or reassignment ("改派") of an order, as a modal. */
export function openMasterSelectDispatch(orderId: string, type: '派单' | '改派'): Promise<unknown> {
  return Routes.navigatepushAndRemoveUntil(Routes.masterSelectDispatchPage, { orderId, type });
}
