/*
 * Builds the display texts of a work-order card from one order, putting a placeholder where most
 * fields are missing. The order's status also decides whether the card has a settlement part at
 * all.
 */
import { OrderStatus, orderStatusText } from '../../orders/models/OrderStatus';
import type { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { yuanAmount } from '../../../core/utils/yuanAmount';

const NONE = '无';

/** The texts of the settled work-order card. */
export function workItemTexts(order: WorkOrderItemModel) {
  // Only the first product is shown, and an empty list leaves this undefined. Brand "A" with type
  // "B" reads "【A】-【B】", without a brand "【B】", and without a product "【无】".
  const product = order.productInfo[0];
  const brand = product?.brand;
  const productText = product
    ? `${brand ? `【${brand}】-` : ''}【${product.productType ?? NONE}】`
    : `【${NONE}】`;
  // In other states the settlement is undefined, so a caller has to test for it before reading the
  // completion time or income.
  const settling =
    order.orderStatus === OrderStatus.waitSettle || order.orderStatus === OrderStatus.settled;
  // Each missing address part becomes "无" in its place, and the parts are joined without
  // separators. An empty service phone turns into undefined, like a missing one. The fee is fen:
  // 2550 shows as "25.50元".
  return {
    orderNo: order.workOrderNo ?? NONE,
    status: orderStatusText(order.orderStatus),
    settled: order.orderStatus === OrderStatus.settled,
    serviceType: order.serviceTypeSimple === 'AZ' ? '安装' : '维修',
    installation: order.serviceTypeSimple === 'AZ',
    warranty: order.orderType === 1 ? '保内' : '保外',
    customer: order.userName ?? NONE,
    phone: order.userPhone === undefined ? NONE : `(${order.userPhone})`,
    address: [
      order.userProvince,
      order.userCity,
      order.userZone,
      order.userStreet,
      order.userAddress,
    ]
      .map((part) => part ?? NONE)
      .join(''),
    product: productText,
    servicePhone: order.dispatchUserWorkPhone ? order.dispatchUserWorkPhone : undefined,
    quantity: `${order.productNum ?? 0}台`,
    settlement: settling
      ? {
          completeTime: (order.completeTime ?? '0000-00-00').slice(0, 10),
          income: `${yuanAmount(order.serviceFee ?? 0)}元`,
        }
      : undefined,
  };
}
