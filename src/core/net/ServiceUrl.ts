/**
 * Every request of the service API: the service base address followed by the path. Paths
 * ending in "/" or "=" take a segment appended by `ServiceUrl.withSegment`.
 */
import { settings } from '../config/settings';

export const ServicePaths = {
  cityList: '/1.0/api/area/city/list/',
  getCity: '/1.0/api/area/linkage?parentId=',
  provinceList: '/1.0/api/area/province/list',
  regionList: '/1.0/api/area/region/list/',
  getServiceAgreement: '/1.0/api/article/name',
  getHelpContent: '/1.0/api/help/center/',
  helpCenter: '/1.0/api/help/center/page',
  fetchAppLatest: '/2.0.1/api/app/update/fetchAppLatest/',
  materialsListAll: '/2.0/api/article/name',
  withdraw2: '/2.0/api/pay/withdraw/offline/withdraw',
  workOrderCompleteV2: '/2.0/api/workOrder/complete',
  getWorkOrderCompleteV2: '/2.0/api/workOrderComplete/list/',
  workOrderCompleteUpdateV2: '/2.0/api/workOrderComplete/update',
  workOrderPartGetDetail: '/2.0/api/workOrderPart/getDetail/',
  getCertificateInfo: '/3.0/api/pelkMasterWorker/get/certificateInfo',
  newCertificate: '/3.0/api/pelkMasterWorker/new/certificate',
  appointmentTime: '/3.0/api/workOrder/appointment/new',
  fetchMsgsCount: '/4/api/appMsgsCenterInfo/fetchMsgsCount',
  msgsMark: '/4/api/appMsgsCenterInfo/mark',
  msgsMarkAll: '/4/api/appMsgsCenterInfo/markAll',
  fetchMsgsPage: '/4/api/appMsgsCenterInfo/page',
  cashDdeposit: '/4/api/payAccount/cashDdeposit/',
  queryBalance: '/4/api/payAccount/fetchMyAccount',
  payAccount: '/4/api/payAccount/getPayParam/',
  masterApi: '/4/api/pelkMasterWorker',
  allocationMasterList: '/4/api/pelkMasterWorker/allocationMasterList',
  applicationShop: '/4/api/pelkMasterWorker/applicationShop',
  fetchCertificateInfo: '/4/api/pelkMasterWorker/fetchCertificateInfo',
  fetchCertificateStatus: '/4/api/pelkMasterWorker/fetchCertificateStatus',
  getMasterMetaInfo: '/4/api/pelkMasterWorker/getMasterMetaInfo',
  getPelkMasterWorker: '/4/api/pelkMasterWorker/getPelkMasterWorker',
  disbandOrgShop: '/4/api/shop/disbandOrgShop',
  exitOrgShop: '/4/api/shop/exitOrgShop',
  getOrgList: '/4/api/shop/getOrgList',
  getOrgShop: '/4/api/shop/getOrgShop',
  joinOrgShop: '/4/api/shop/joinOrgShop',
  fetchPartListById: '/4/api/workOrder/fetchPartListById',
  workPartApplications: '/4/workPartApplications',
  fetchAddressee: '/4/workPartApplications/addressee/',
  selectByWorkOrderId: '/4/workPartApplications/selectByWorkOrderId/',
  getToken: '/api/anno/token',
  annoVerify: '/api/anno/verify',
  changeAvatar: '/api/appUser/changeAvatar',
  changePwd: '/api/appUser/changePwd',
  getVerifyCode: '/api/appUser/fetchRegisterCode',
  forgotPwd: '/api/appUser/forgotPwd',
  register: '/api/appUser/register',
  upload: '/api/attachment/upload',
  bankInfoList: '/api/bankInfo/bankInfoList',
  addBankOrAliPay: '/api/cardNumberManage/addCardNumber',
  payAccountChannelBind: '/api/cardNumberManage/alipayBind',
  cardNumberList: '/api/cardNumberManage/cardNumberList/',
  deleteCard: '/api/cardNumberManage/deleteCardNumber/',
  getCardInfo: '/api/cardNumberManage/getCardById/',
  updateCard: '/api/cardNumberManage/updateCardNumber',
  expressList: '/api/kd/express/com/list',
  expressPollQuery: '/api/kd/express/pollQuery',
  noticeCheck: '/api/notice/checke/',
  noticeGetId: '/api/notice/get/',
  noticeLast: '/api/notice/last',
  noticePage: '/api/notice/page',
  offLineLastAccount: '/api/pay/withdraw/offline/last/account',
  withdrawPage: '/api/pay/withdraw/page',
  withdrawRecordDetail: '/api/pay/withdraw/withdrawRecordDetail/',
  addArea: '/api/pelkAreaCategoryConf/add/area',
  addAttr: '/api/pelkAreaCategoryConf/add/attr',
  detailMainNetWorkAreaCategoryConf: '/api/pelkAreaCategoryConf/detailMainNetWorkAreaCategoryConf',
  switchReceive: '/api/pelkAreaCategoryConf/switch/receive',
  pmsProductPage: '/api/productAttributeCategory/oneLevel',
  addRecipientInfo: '/api/recipientInfo',
  deleteRecipientInfo: '/api/recipientInfo',
  getRecipientById: '/api/recipientInfo/',
  recipientInfo: '/api/recipientInfo/list',
  updateDefaultStatus: '/api/recipientInfo/update/defaultStatus/',
  shopContractArea2: '/api/shopContractArea/appPage',
  shopContractAreaSet: '/api/shopContractArea/set',
  verification: '/api/verification/alipayBindSend',
  acceptOrder: '/api/workOrder/acceptOrder',
  callRecord: '/api/workOrder/call/record',
  cancelHang: '/api/workOrder/cancelHang',
  confirmToDoor: '/api/workOrder/confirmHome',
  fastDispatch: '/api/workOrder/fastDispatch',
  orderGetServiceItem: '/api/workOrder/get/serviceItemList/',
  notReadMsgList: '/api/workOrder/notReadMsg/list',
  getWorkOrderPage: '/api/workOrder/page',
  searchWorkOrderPage: '/api/workOrder/pageByKeyword',
  getWorkOrderDetail: '/api/workOrder/product/',
  statusCount: '/api/workOrder/status/count',
  vie: '/api/workOrder/vie',
  viePage: '/api/workOrder/viePage',
  workAbnormalOrder: '/api/workOrderAbnormal',
  getSfFeeList: '/api/workOrderFee/getSfFeeList',
  applyFee: '/api/workOrderFeeOrder/applyFee',
  getFeeOrderList: '/api/workOrderFeeOrder/getFeeOrderList',
  waitWithdrawPage: '/api/workOrderHistory/waitWithdrawPage',
  relationOrderList: '/api/workOrderHistory/withdrawRecordDetail/relationOrderList/',
  workOrderLog: '/api/workOrderLog/page',
  getMsgList: '/api/workOrderMsg/getMsgList',
  sendMsg: '/api/workOrderMsg/sendMsg',
  leavingMessage: '/api/workOrderMsg/sendTextMsg',
  applyPart: '/api/workOrderPart/applyPart',
  workOrderPartGetList: '/api/workOrderPart/getListByWrkOrderId',
  partBackList: '/api/workOrderPartBack/get/',
  partBack: '/api/workOrderPartBack/partBack',
  workOrderPartDetailDelete: '/api/workOrderPartDetail',
  orderPartGetDetail: '/api/workOrderPartDetail/getDetail',
  workOrderPartDetailUpdate: '/api/workOrderPartDetail/update',
  applyPraise: '/api/workOrderPraiseAgingReward/applyPraise',
  getPraise: '/api/workOrderPraiseAgingReward/getByWorkorderId/',
  workOrderProductList: '/api/workOrderProduct/list/',
} as const;

export type ServiceRequest = keyof typeof ServicePaths;

type UrlTable = { readonly [K in ServiceRequest]: string } & { readonly baseUrl: string };

/** Full addresses, formed from the base address setting when first read. */
export const ServiceUrl: UrlTable = new Proxy({} as UrlTable, {
  get(_target, name: string | symbol): string | undefined {
    if (name === 'baseUrl') return settings.serviceBaseUrl;
    if (typeof name === 'string' && name in ServicePaths) {
      return settings.serviceBaseUrl + ServicePaths[name as ServiceRequest];
    }
    return undefined;
  },
});

/** An address with an id or other segment appended, percent-encoded so it stays one segment. */
export function withSegment(url: string, ...segments: (string | number)[]): string {
  return url + segments.map((s) => encodeURIComponent(String(s))).join('/');
}
