import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { Router } from '../core/nav/Navigator';
import type { RouteParams } from '../core/nav/RouteQuery';
import { Routes } from '../core/nav/Routes';
import { LoadingContainer } from '../core/ui/components/LoadingContainer';

/** Screens of later subsystems load on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P): ReactNode {
    return (
      <Suspense fallback={<LoadingContainer loading>{null}</LoadingContainer>}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const OrderDetailScreen = lazyScreen(() => import('../features/detail/screens/OrderDetail'));
const OrderLogScreen = lazyScreen(() => import('../features/detail/screens/OrderLogPage'));
const OrderMessageScreen = lazyScreen(() => import('../features/detail/screens/OrderMessage'));
const WorkOrderFeeScreen = lazyScreen(() => import('../features/detail/screens/WorkOrderFeePage'));
const MasterSelectDispatchScreen = lazyScreen(
  () => import('../features/detail/screens/MasterSelectDispatchPage'),
);

type Handler = (params: RouteParams) => ReactNode;

// The login page and the home shell follow the welcome page after 2 s; they load meanwhile.
const loadLoginPage = () => import('../features/auth/screens/LoginPage');
const loadIndexPage = () => import('./IndexPage');
const LoginPage = lazyScreen(loadLoginPage);
const IndexPage = lazyScreen(loadIndexPage);

/** Starts loading the screens that follow the welcome page. */
export function preloadFirstScreens(): void {
  void loadLoginPage();
  void loadIndexPage();
}

const RegisterPage = lazyScreen(() => import('../features/auth/screens/RegisterPage'));
const ResetPasswordPage = lazyScreen(() => import('../features/auth/screens/ResetPasswordPage'));
const SettingPassWordPage = lazyScreen(
  () => import('../features/auth/screens/SettingPassWordPage'),
);
const WebViewPage = lazyScreen(() => import('../core/ui/media/WebViewShow'));

const SearchPageScreen = lazyScreen(() => import('../features/orders/screens/SearchPage'));
const FinishOrderMainScreen = lazyScreen(
  () => import('../features/orders/screens/FinishOrderMain'),
);

/** Every route of the app, in definition order. Paths without a screen yet show an empty page. */
export function configureRoutes(router: Router): void {
  const table: [string, Handler | undefined][] = [
    [Routes.indexPage, () => <IndexPage />],
    [Routes.personInfo, undefined],
    [Routes.loginPage, () => <LoginPage />],
    [Routes.resetPassword, () => <ResetPasswordPage />],
    [Routes.register, () => <RegisterPage />],
    [Routes.masterCertificationPage, undefined],
    [Routes.settingPage, undefined],
    [Routes.searchPage, () => <SearchPageScreen />],
    [
      Routes.orderDetailPage,
      (p) => <OrderDetailScreen orderId={p.text('orderId') ?? '123'} isTake={p.flag('isTake')} />,
    ],
    [Routes.webViewPage, (p) => <WebViewPage params={p} />],
    [Routes.newsListPage, undefined],
    [Routes.newsListPageNew, undefined],
    [Routes.settingPassWordPage, () => <SettingPassWordPage />],
    [Routes.myWalletPage, undefined],
    [Routes.shopInfoPage, undefined],
    [Routes.completeOrderPage, undefined],
    [
      Routes.orderLogPage,
      (p) => <OrderLogScreen workOrderId={p.text('orderId') ?? ''} orderNo={p.text('orderNo')} />,
    ],
    [Routes.priceApplyFeedBackPage, undefined],
    [Routes.applyChangeFeedBackPage, undefined],
    [Routes.noUserFeedBackPage, undefined],
    [Routes.notSureTimeFeedBackPage, undefined],
    [Routes.orderCancelFeedBackPage, undefined],
    [Routes.otherFeedBackPage, undefined],
    [Routes.finishMainPage, () => <FinishOrderMainScreen />],
    [Routes.sparesApplyPage, undefined],
    [Routes.submitSparesPage, undefined],
    [Routes.applyAddressPage, undefined],
    [Routes.alreadyApplySparesPage, undefined],
    [Routes.payApplyPage, undefined],
    [Routes.aboutMeTextPage, undefined],
    [Routes.depositPayApplyPage, undefined],
    [Routes.netWorkApplyPage, undefined],
    [Routes.applyNewWorkPage, undefined],
    [Routes.applyNewWorkPageNew, undefined],
    [Routes.applyAreaPage, undefined],
    [Routes.submitFinishInfoPage, undefined],
    [Routes.orderMessagePage, (p) => <OrderMessageScreen orderId={p.text('orderId') ?? ''} />],
    [Routes.walletWithdrawPage, undefined],
    [Routes.withdrawWayPage, undefined],
    [Routes.transactionRecordPage, undefined],
    [Routes.workOrderFeePage, (p) => <WorkOrderFeeScreen orderId={p.text('orderId') ?? ''} />],
    [Routes.materialsPage, undefined],
    [Routes.helpPage, undefined],
    [
      Routes.masterSelectDispatchPage,
      (p) => (
        <MasterSelectDispatchScreen orderId={p.text('orderId') ?? ''} type={p.text('type') ?? ''} />
      ),
    ],
    [Routes.materialPage, undefined],
    [Routes.applyMaterialPage, undefined],
    [Routes.expressPage, undefined],
    [Routes.materialListPage, undefined],
    [Routes.serviceSettingPage, undefined],
    [Routes.productSelectDispatch, undefined],
    [Routes.citySelectDispatch, undefined],
    [Routes.editMaterialPage, undefined],
    [Routes.goodOpinionPage, undefined],
    [Routes.addressListPage, undefined],
    [Routes.partBackListPage, undefined],
    [Routes.addAddressPage, undefined],
    [Routes.helpDetailPage, undefined],
    [Routes.bankcardList, undefined],
    [Routes.addAliPay, undefined],
    [Routes.newAddAliPay, undefined],
    [Routes.addBank, undefined],
    [Routes.overOrder, undefined],
    [Routes.txjlItemDetail, undefined],
    [Routes.authenticationPage, undefined],
  ];
  // A path whose screen is not built yet is left undefined, so it reaches the not-found page.
  for (const [path, handler] of table) if (handler) router.define(path, handler);
}
