/** Every preference key of the app. */
export const PrefKeys = {
  token: 'token',
  isLogin: 'sp_is_allogin',
  userId: 'sp_user_id',
  userName: 'sp_user_name',
  userNick: 'sp_user_nick',
  userHeadUrl: 'sp_user_headurl',
  userDesc: 'sp_user_desc',
  userGender: 'sp_user_gender',
  userFollow: 'sp_user_follow',
  userFan: 'sp_user_fan',
  userIsMember: 'sp_user_ismember',
  userIsVerify: 'sp_user_isverify',
  userIsJoinShopVerify: 'sp_user_isjoinshopverify',
  userType: 'sp_user_userType',
  accountType: 'sp_user_accountType',
  masterManager: 'sp_master_manager',
  userPhone: 'sp_user_phone',
  /** Protected credential store. */
  userAccount: 'sp_user_account',
  /** Protected credential store. */
  userPassword: 'sp_user_password',
  currentVersion: 'sp_current_version',
  isUpdate: 'sp_is_update',
  refuseVersion: 'sp_user_refuse_version',
  model: 'model',
  manufacturer: 'manufacturer',
  incremental: 'incremental',
  clientSystemVersion: 'client_system_version',
  macCode: 'mac_code',
  currentWorkOrder: 'current_workOrder',
  userAreaCode: 'sp_user_areacode',
  userProvinceName: 'sp_user_provinceName',
  userCityName: 'sp_user_cityname',
  userAreaName: 'sp_user_areaname',
  aliName: 'ALI_NAME',
  aliAccount: 'ALI_ACCOUNT',
} as const;

/**
 * The keys that belong to the phone and the installed app rather than to the technician: the
 * only ones a logout leaves as they are. Every other key is the logged-in technician's (his
 * user fields, the last opened order, cached location fixes, picked regions, payout account…)
 * and goes at logout, so that the next login finds none of it; a new key that must outlive a
 * login is listed here.
 */
export const DEVICE_KEYS: readonly string[] = [
  PrefKeys.currentVersion,
  PrefKeys.isUpdate,
  PrefKeys.refuseVersion,
  PrefKeys.model,
  PrefKeys.manufacturer,
  PrefKeys.incremental,
  PrefKeys.clientSystemVersion,
  PrefKeys.macCode,
];

/** The cached location fix of one order. */
export function orderLocationKey(orderId: string): string {
  return `${orderId}_location`;
}
