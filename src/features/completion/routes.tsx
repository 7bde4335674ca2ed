/*
 * Maps the addresses of the completion, praise and feedback screens to lazily loaded components
 * and offers typed functions that open them. An opener turns its arguments into text parameters,
 * the navigation carries them as a query, and the route entry reads them back and passes them on
 * as props. The parameter names therefore have to agree on both sides: a rename in an opener alone
 * would leave the screen without the value.
 */
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes, type RoutePath } from '../../core/nav/Routes';
import type { FeedbackMemberName } from './logic/feedbackMembers';

const FinishImagesSubmitNew = lazyScreen(() => import('./screens/FinishImagesSubmitNew'));
const CompleteOrderPage = lazyScreen(() => import('./screens/CompleteOrderPage'));
const GoodOpinionPage = lazyScreen(() => import('./screens/GoodOpinionPage'));
const PriceApplyFeedback = lazyScreen(() => import('./screens/PriceApplyFeedback'));

/** The five exception forms share one module. */
function feedbackRoute(name: FeedbackMemberName) {
  // The shared module's own default export is the bare form, which needs a `member`. The screen
  // for this name is therefore built after the import and handed over as `default`, the same shape
  // the other screen modules have.
  return lazyScreen<{ workOrderId: string | undefined }>(async () => {
    const { feedbackScreen } = await import('./screens/FeedbackForm');
    return { default: feedbackScreen(name) };
  });
}
/**
 * Created once at module level so that each component keeps its identity. Calling feedbackRoute
 * inside a `screen` function would give React a new component type on each render and lose what
 * was entered.
 */
const NotSureTimeFeedBack = feedbackRoute('NotSureTimeFeedBack');
const NoUserFeedBack = feedbackRoute('NoUserFeedBack');
const OrderCancleFeedBacl = feedbackRoute('OrderCancleFeedBacl');
const ApplyChangeFeedBack = feedbackRoute('ApplyChangeFeedBack');
const OtherFeedback = feedbackRoute('OtherFeedback');

/** The completion, praise and feedback screens. */
export const completionRoutes: RouteDef[] = [
  {
    path: Routes.submitFinishInfoPage,
    // orderStatus and orderType are numbers in the opener but reach the screen as text. Only
    // orderId gets a fallback, an empty string, when the query lacks it.
    screen: (p) => (
      <FinishImagesSubmitNew
        orderId={p.text('orderId') ?? ''}
        orderNo={p.text('orderNo')}
        isAz={p.text('isAz')}
        productType={p.text('productType')}
        orderStatus={p.text('orderStatus')}
        serviceTypeSimple={p.text('serviceTypeSimple')}
        orderType={p.text('orderType')}
        isNeedBackListPage={p.flag('isNeedBackListPage')}
      />
    ),
  },
  { path: Routes.completeOrderPage, screen: () => <CompleteOrderPage /> },
  {
    path: Routes.goodOpinionPage,
    screen: (p) => <GoodOpinionPage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.notSureTimeFeedBackPage,
    // The query calls it orderId, the form workOrderId. It is passed on without a fallback, so the
    // form has to cope with undefined.
    screen: (p) => <NotSureTimeFeedBack workOrderId={p.text('orderId')} />,
  },
  {
    path: Routes.noUserFeedBackPage,
    screen: (p) => <NoUserFeedBack workOrderId={p.text('orderId')} />,
  },
  {
    path: Routes.orderCancelFeedBackPage,
    screen: (p) => <OrderCancleFeedBacl workOrderId={p.text('orderId')} />,
  },
  {
    path: Routes.applyChangeFeedBackPage,
    screen: (p) => <ApplyChangeFeedBack workOrderId={p.text('orderId')} />,
  },
  {
    path: Routes.otherFeedBackPage,
    screen: (p) => <OtherFeedback workOrderId={p.text('orderId')} />,
  },
  {
    path: Routes.priceApplyFeedBackPage,
    screen: (p) => <PriceApplyFeedback workOrderId={p.text('orderId')} />,
  },
];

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

/**
 * Only undefined becomes an empty text; 0 gives "0", which a plain truthiness test would drop.
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The completion of one order. */
export function openSubmitFinishInfo(args: SubmitFinishInfoArgs): Promise<unknown> {
  // The order in which keys are added is the order in the query, and the route test compares that
  // as one string. This is why productType goes in between isAz and orderStatus.
  const params: Record<string, string> = {
    orderId: args.orderId,
    orderNo: args.orderNo,
    isAz: args.isAz,
  };
  // An absent product type leaves its key out, whereas an absent status or order type is sent with
  // an empty value.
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

/**
 * Derived from the map, so a form added there is accepted by openFeedbackForm without another
 * change.
 */
export type FeedbackForm = keyof typeof FEEDBACK_FORMS;

/** One exception feedback form for an order. */
export function openFeedbackForm(form: FeedbackForm, orderId: string): Promise<unknown> {
  return Routes.navigateTo(FEEDBACK_FORMS[form], { params: { orderId } });
}

/** The praise-reward upload of an order. */
export function openGoodOpinion(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.goodOpinionPage, { params: { orderId } });
}
