import type { RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

/** The spare-part, material and part-return screens; their entries come with the screens. */
export const partsRoutes: RouteDef[] = [];

/** What the shipment tracking is opened with. */
export interface ExpressArgs {
  expressNum: string;
  expressComName: string;
  expressComCode: string;
  /** The business id of the tracking request. */
  orderId: string;
}

/** The tracking of one shipment. */
export function openExpress(args: ExpressArgs): Promise<unknown> {
  return Routes.navigateTo(Routes.expressPage, {
    params: {
      expressNum: args.expressNum,
      expressComName: args.expressComName,
      expressComCode: args.expressComCode,
      orderId: args.orderId,
    },
  });
}

/** The part applications of one order. */
export function openMaterialList(args: {
  orderId: string;
  orderNo: string;
  createOrgId: string;
}): Promise<unknown> {
  return Routes.navigateTo(Routes.materialListPage, {
    params: { orderId: args.orderId, orderNo: args.orderNo, createOrgId: args.createOrgId },
  });
}

/** The old-part return of one order. */
export function openPartBackList(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.partBackListPage, { params: { orderId } });
}
