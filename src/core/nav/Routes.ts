/*
 * Holds the path constants of the app's screens and two thin ways to open one through the
 * Navigator. The constants are spread into the same object as the helpers, so a screen can take
 * both the path and the call from one import. One helper hands its options on for the Navigator to
 * deal with, the other joins path and query itself and fixes the transition. Both return the
 * Navigator's promise, and no state is kept here.
 */
import { Navigator, type NavigateOptions } from './Navigator';
import { buildQuery } from './RouteQuery';

/** Every route path of the app. */
export const RoutePaths = {
  indexPage: '/indexPage',
  personInfo: '/personInfo',
  loginPage: '/loginPage',
  resetPassword: '/resetPassword',
  register: '/register',
  masterCertificationPage: '/masterCertificationPage',
  settingPage: '/settingPage',
  searchPage: '/searchPage',
  orderDetailPage: '/orderDetailPage',
  webViewPage: '/webViewPage',
  newsListPage: '/newsListPage',
  newsListPageNew: '/newsListPageNew',
  settingPassWordPage: '/settingPassWordPage',
  myWalletPage: '/myWalletPage',
  shopInfoPage: '/shopInfoPage',
  completeOrderPage: '/completeOrderPage',
  orderLogPage: '/orderLogPage',
  priceApplyFeedBackPage: '/priceApplyFeedBackPage',
  applyChangeFeedBackPage: '/applyChangeFeedBackPage',
  noUserFeedBackPage: '/noUserFeedBackPage',
  notSureTimeFeedBackPage: '/notSureTimeFeedBackPage',
  orderCancelFeedBackPage: '/orderCancelFeedBackPage',
  otherFeedBackPage: '/otherFeedBackPage',
  finishMainPage: '/finishMainPage',
  sparesApplyPage: '/sparesApplyPage',
  submitSparesPage: '/submitSparesPage',
  applyAddressPage: '/applyAddressPage',
  alreadyApplySparesPage: '/alreadyApplySparesPage',
  payApplyPage: '/payApplyPage',
  aboutMeTextPage: '/aboutMeTextPage',
  depositPayApplyPage: '/depositPayApplyPage',
  netWorkApplyPage: '/netWorkApplyPage',
  applyNewWorkPage: '/applyNewWorkPage',
  applyNewWorkPageNew: '/applyNewWorkPageNew',
  applyAreaPage: '/applyAreaPage',
  submitFinishInfoPage: '/submitFinishInfoPage',
  orderMessagePage: '/orderMessagePage',
  walletWithdrawPage: '/walletWithdrawPage',
  withdrawWayPage: '/withdrawWayPage',
  transactionRecordPage: '/TransactionRecordPage',
  workOrderFeePage: '/workOrderFeePage',
  materialsPage: '/materialsPage',
  helpPage: '/helpPage',
  masterSelectDispatchPage: '/masterSelectDispatchPage',
  materialPage: '/materialPage',
  applyMaterialPage: '/applyMaterialPage',
  expressPage: '/expressPage',
  materialListPage: '/materialListPage',
  serviceSettingPage: '/serviceSettingPage',
  productSelectDispatch: '/productSelectDispatch',
  citySelectDispatch: '/citySelectDispatch',
  editMaterialPage: '/editMaterialPage',
  goodOpinionPage: '/goodOpinionPage',
  addressListPage: '/addressListPage',
  partBackListPage: '/partBackListPage',
  addAddressPage: '/addAddressPage',
  helpDetailPage: '/helpDetailPage',
  bankcardList: '/bankcardList',
  addAliPay: '/addAliPay',
  newAddAliPay: '/newAddAliPay',
  addBank: '/addBank',
  overOrder: '/overOrder',
  txjlItemDetail: '/txjlItemDetail',
  authenticationPage: '/AuthenticationPage',
  searchMapPage: '/searchMapPage',
} as const;
/**
 * The union of the path texts, not of the keys: `as const` keeps each value a literal, and without
 * it this would widen to `string` and RouteDef would accept any text as a path. Key and path can
 * differ in case, as with `transactionRecordPage` and '/TransactionRecordPage', so take the path
 * from the constant.
 */
export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The route table's paths and the navigation helpers every screen uses. */
export const Routes = {
  ...RoutePaths,

  /** Opens the path with its query; completes with the value the screen returns on close. */
  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    // `path` is a plain string here, so the compiler does not check it against RoutePath.
    return Navigator.navigateTo(path, options);
  },

  /** Opens the path as a full-screen modal on top; despite the name it removes nothing. */
  navigatepushAndRemoveUntil(
    path: string,
    params: ReadonlyMap<string, string> | Record<string, string>,
  ): Promise<unknown> {
    // An empty map adds nothing, while { title: 'a b' } adds '?title=a%20b'. The path must not
    // hold a query already, since buildQuery starts with its own "?": '/p?x=1' joined with { y:
    // '2' } would be parsed as one parameter x with the value '1?y=2'.
    return Navigator.open(path + buildQuery(params), { transition: 'nativeModal' });
  },
};
