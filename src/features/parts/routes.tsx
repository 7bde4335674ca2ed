/*
 * Ties the part screens to their routes and offers typed functions that open most of them. An
 * opener turns its arguments into named text parameters, and the matching route entry reads them
 * by the same names and passes them to the screen as props. Whole records travel as JSON text. A
 * parameter renamed on one side only is not caught by the compiler: the screen would get an empty
 * text or undefined instead. Openers return the promise of the navigation, and the address choice
 * also checks what comes back.
 */
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';
import type { AddressDataBean } from '../outlet/models/AddressModel';
import type { AlreadyMaterialItem } from './models/MaterialInfo';
import type { WorkFetchItem } from './models/WorkFetchItemModel';

/**
 * The import sits inside a function, so a screen's module is requested only when lazyScreen calls
 * it, not when the route table is loaded.
 */
const ApplyMaterialPage = lazyScreen(() => import('./screens/ApplyMaterialPage'));
const MaterialListPage = lazyScreen(() => import('./screens/MaterialListPage'));
const NewMaterialPage = lazyScreen(() => import('./screens/NewMaterialPage'));
const EditMaterialPage = lazyScreen(() => import('./screens/EditMaterialPage'));
const PartBackListPage = lazyScreen(() => import('./screens/PartBackListPage'));
const ExpressPage = lazyScreen(() => import('./screens/ExpressPage'));
const SparesApplyPage = lazyScreen(() => import('./screens/SparesApplyPage'));
const SubmitSparesPage = lazyScreen(() => import('./screens/SubmitSparesPage'));
const ApplyAddressPage = lazyScreen(() => import('./screens/ApplyAddressPage'));
const AlreadyApplySpares = lazyScreen(() => import('./screens/AlreadyApplySpares'));
const MaterialsPage = lazyScreen(() => import('./screens/MaterialsPage'));

export const partsRoutes: RouteDef[] = [
  {
    path: Routes.materialListPage,
    // Missing parameters become empty texts, so the screen can take its props as plain strings and
    // must treat "" as not given.
    screen: (p) => (
      <MaterialListPage
        orderId={p.text('orderId') ?? ''}
        orderNo={p.text('orderNo') ?? ''}
        createOrgId={p.text('createOrgId') ?? ''}
      />
    ),
  },
  {
    path: Routes.applyMaterialPage,
    screen: (p) => <ApplyMaterialPage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.materialPage,
    screen: (p) => (
      <NewMaterialPage
        orderId={p.text('orderId') ?? ''}
        createOrgId={p.text('createOrgId') ?? ''}
      />
    ),
  },
  {
    path: Routes.editMaterialPage,
    // The text is passed on unparsed and may be undefined. Reading it with lineFromText gives
    // undefined for missing or unreadable text instead of an error.
    screen: (p) => <EditMaterialPage itemText={p.text('item')} />,
  },
  {
    path: Routes.partBackListPage,
    screen: (p) => <PartBackListPage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.expressPage,
    // The parcel number and company name may stay undefined, while the company code and order id
    // fall back to "".
    screen: (p) => (
      <ExpressPage
        expressNum={p.text('expressNum')}
        expressComName={p.text('expressComName')}
        expressComCode={p.text('expressComCode') ?? ''}
        orderId={p.text('orderId') ?? ''}
      />
    ),
  },
  {
    path: Routes.sparesApplyPage,
    // The prop is called orderText although the parameter is "orderId": workOrderFromText reads a
    // whole work order from such a text, not a bare id.
    screen: (p) => <SparesApplyPage orderText={p.text('orderId')} />,
  },
  {
    path: Routes.submitSparesPage,
    // The product id and name stay undefined when not given, as they are when openSubmitSpares
    // opened the screen; checkSpares writes such values as null.
    screen: (p) => (
      <SubmitSparesPage
        workOrderId={p.text('workOrderId') ?? ''}
        productId={p.text('productId')}
        productName={p.text('productName')}
        listText={p.text('list')}
      />
    ),
  },
  {
    path: Routes.applyAddressPage,
    screen: (p) => <ApplyAddressPage orderId={p.text('orderId') ?? ''} />,
  },
  {
    path: Routes.alreadyApplySparesPage,
    screen: (p) => <AlreadyApplySpares orderId={p.text('orderId') ?? ''} />,
  },
  { path: Routes.materialsPage, screen: () => <MaterialsPage /> },
];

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

/** The work order of a part screen: its id, number and the organisation that created it. */
export interface PartOrderArgs {
  orderId: string;
  orderNo: string;
  createOrgId: string;
}

/** The part orders of one work order. */
export function openMaterialList(args: PartOrderArgs): Promise<unknown> {
  return Routes.navigateTo(Routes.materialListPage, {
    params: { orderId: args.orderId, orderNo: args.orderNo, createOrgId: args.createOrgId },
  });
}

/** The old-part return of one work order. */
export function openPartBackList(orderId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.partBackListPage, { params: { orderId } });
}

/** The spare-part application of one work order. */
export function openApplyMaterial(args: {
  orderId: string;
  createOrgId: string;
}): Promise<unknown> {
  return Routes.navigateTo(Routes.applyMaterialPage, {
    params: { createOrgId: args.createOrgId, orderId: args.orderId },
  });
}

/** The part lines of one work order. */
export function openPartOrderDetail(args: PartOrderArgs): Promise<unknown> {
  return Routes.navigateTo(Routes.materialPage, {
    params: { orderId: args.orderId, orderNo: args.orderNo, createOrgId: args.createOrgId },
  });
}

/** The edit of one part line. */
export function openEditMaterial(args: {
  item: AlreadyMaterialItem;
  orderId: string;
  createOrgId: string;
}): Promise<unknown> {
  // Route parameters are texts, so the line is written with toJson and stringified, the form
  // lineFromText reads back. The screen therefore works on a copy, and changes there do not reach
  // the caller's item.
  return Routes.navigateTo(Routes.editMaterialPage, {
    params: {
      createOrgId: args.createOrgId,
      orderId: args.orderId,
      item: JSON.stringify(args.item.toJson()),
    },
  });
}

/** The confirmation of the parts chosen for a work order, in choosing order. */
export function openSubmitSpares(args: {
  parts: readonly WorkFetchItem[];
  workOrderId: string;
}): Promise<unknown> {
  // Mapping keeps the choosing order, and partsFromText reads the list back in that order.
  // Choosing c and then a gives a list starting with c; choosing nothing gives "[]", which reads
  // as no parts.
  return Routes.navigateTo(Routes.submitSparesPage, {
    params: {
      list: JSON.stringify(args.parts.map((p) => p.toJson())),
      workOrderId: args.workOrderId,
    },
  });
}

/** The addressee choice of a work order; the tapped addressee, or undefined after back. */
export async function openApplyAddress(orderId: string): Promise<AddressDataBean | undefined> {
  // Waits until the address screen has closed; its result is of unknown type and has to be checked
  // before use.
  const chosen = await Routes.navigateTo(Routes.applyAddressPage, { params: { orderId } });
  // The import at the top brings in only the type, which is gone at run time, while instanceof
  // needs the class itself. Loading it here keeps the model out of the route table's own imports.
  const { AddressDataBean: Addressee } = await import('../outlet/models/AddressModel');
  // Only an instance of this very class passes. A plain object with the same fields, or a
  // same-named class from another module, would come back as undefined, just like leaving without
  // a choice.
  return chosen instanceof Addressee ? chosen : undefined;
}
