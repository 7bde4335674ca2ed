import type { RouteDef } from '../../core/nav/RouteDef';
import { Routes, type RoutePath } from '../../core/nav/Routes';

/** The completion, praise and feedback screens; their entries come with the screens. */
export const completionRoutes: RouteDef[] = [];

/** What the completion screen is opened with. */
export interface SubmitFinishInfoArgs {
  orderId: string;
  orderNo: string;
  /** The service type code ("AZ" for an installation). */
  isAz: string;
  /** The first product's type; sent only by the order detail. */
  productType?: string;
  orderStatus: number | undefined;
  serviceTypeSimple: string;
  orderType: number | undefined;
  /** Whether the screen goes back to the order list after completing. */
  isNeedBackListPage: boolean;
}

const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The completion of one order. */
export function openSubmitFinishInfo(args: SubmitFinishInfoArgs): Promise<unknown> {
  const params: Record<string, string> = {
    orderId: args.orderId,
    orderNo: args.orderNo,
    isAz: args.isAz,
  };
  if (args.productType !== undefined) params['productType'] = args.productType;
  params['orderStatus'] = numberText(args.orderStatus);
  params['serviceTypeSimple'] = args.serviceTypeSimple;
  params['orderType'] = numberText(args.orderType);
  params['isNeedBackListPage'] = String(args.isNeedBackListPage);
  return Routes.navigateTo(Routes.submitFinishInfoPage, { params });
}

/** The exception feedback forms of an order. */
export const FEEDBACK_FORMS = {
  notSureTime: Routes.notSureTimeFeedBackPage,
  noUser: Routes.noUserFeedBackPage,
  orderCancel: Routes.orderCancelFeedBackPage,
  applyChange: Routes.applyChangeFeedBackPage,
  other: Routes.otherFeedBackPage,
} as const satisfies Record<string, RoutePath>;

export type FeedbackForm = keyof typeof FEEDBACK_FORMS;

/** One exception feedback form for an order. */
export function openFeedbackForm(form: FeedbackForm, orderId: string): Promise<unknown> {
  return Routes.navigateTo(FEEDBACK_FORMS[form], { params: { orderId } });
}

/** The praise-reward upload of an order. */
export function openGoodOpinion(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.goodOpinionPage, { params: { orderId } });
}
