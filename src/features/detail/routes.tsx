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

/** Opens an order's detail; `isTake` opens it from the grabbing area. */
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
