import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const ApplyAreaPage = lazyScreen(() => import('./screens/ApplyAreaPage'));
const ApplyNetWorkPageNew = lazyScreen(() => import('./screens/ApplyNetWorkPageNew'));
const ApplyNetWorkPage = lazyScreen(() => import('./screens/ApplyNetWorkPage'));
const SettleNetWorkPage = lazyScreen(() => import('./screens/SettleNetWorkPage'));
const AddressListPage = lazyScreen(() => import('./screens/AddressListPage'));
const AddAddressPage = lazyScreen(() => import('./screens/AddAddressPage'));
const ServiceSettingPage = lazyScreen(() => import('./screens/ServiceSettingPage'));
const ProductSelectDispatchPage = lazyScreen(() => import('./screens/ProductSelectDispatchPage'));
const CitySelectDispatchPage = lazyScreen(() => import('./screens/CitySelectDispatchPage'));

export const outletRoutes: RouteDef[] = [
  { path: Routes.applyAreaPage, screen: () => <ApplyAreaPage /> },
  { path: Routes.applyNewWorkPageNew, screen: () => <ApplyNetWorkPageNew /> },
  { path: Routes.applyNewWorkPage, screen: () => <ApplyNetWorkPage /> },
  { path: Routes.netWorkApplyPage, screen: () => <SettleNetWorkPage /> },
  { path: Routes.addressListPage, screen: () => <AddressListPage /> },
  { path: Routes.addAddressPage, screen: (p) => <AddAddressPage id={p.text('id')} /> },
  { path: Routes.serviceSettingPage, screen: () => <ServiceSettingPage /> },
  { path: Routes.productSelectDispatch, screen: () => <ProductSelectDispatchPage /> },
  { path: Routes.citySelectDispatch, screen: () => <CitySelectDispatchPage /> },
];

/**
 * The recipient addresses; `Out_Address_event` is fired when the list closes, whatever changed.
 */
export function openAddressList(): Promise<unknown> {
  return Routes.navigateTo(Routes.addressListPage);
}

/** The address editor: a new address, or the one of `id`; completes with true once saved. */
export function openAddAddress(id?: string): Promise<unknown> {
  return id === undefined
    ? Routes.navigateTo(Routes.addAddressPage)
    : Routes.navigateTo(Routes.addAddressPage, { params: { id } });
}

/** The service settings; `RefreshAuthenticationEvent` is fired when they close. */
export function openServiceSetting(): Promise<unknown> {
  return Routes.navigateTo(Routes.serviceSettingPage);
}

/** The application to run an outlet, with its contract areas. */
export function openOutletApplication(): Promise<unknown> {
  return Routes.navigateTo(Routes.applyNewWorkPageNew);
}

/** Joining an existing outlet. */
export function openJoinOutlet(): Promise<unknown> {
  return Routes.navigateTo(Routes.netWorkApplyPage);
}

/** The category checklist of the service settings. */
export function openProductSelect(): Promise<unknown> {
  return Routes.navigateTo(Routes.productSelectDispatch);
}
