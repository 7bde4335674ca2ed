/**
 * What the service keeps of outlets and coverage: per technician his contract areas, his
 * outlet application, his service settings, his recipient addresses and his join requests;
 * for everyone the outlets that can be joined and the product categories.
 */
import { demoDateTime } from '../../dates';
import type { DemoUser } from '../auth/state';
import type { FilesState } from '../files/state';
import type { StatusValue } from '../profile/state';
import { regionNames, regionPath, type RegionsState } from '../regions/state';

/** One contracted street of a contract-area application. */
export interface DemoContractArea {
  id: string;
  createTime: string;
  /** 0 under review, 1 approved, 2 rejected. */
  auditStatus: number;
  /** 1 once an approved contract was lifted. */
  unContractFlag: number;
  auditReason: string | null;
  auditDateTime: string | null;
  provinceAreaIds: string[];
  cityAreaIds: string[];
  areaAreaIds: string[];
  /** The street's id. */
  areaIds: string;
  /** Province, city, district and street names joined by ",". */
  areaFullNames: string[];
}

/** The outlet a technician applied to run, as the master-meta answer gives it. */
export interface DemoOrgShop {
  id: string;
  createTime: string;
  shopName: string;
  shopAddress: string;
  ownerName: string;
  ownerPhone: string;
  pcaCode: string | null;
  /** A JSON object as text: the two pictures' ids and paths. */
  certificateInfo: string;
  certificateStatus: StatusValue;
  refusalReason: string | null;
}

/** A service area of a technician or of his outlet. */
export interface DemoServiceArea {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  areaId: string;
  areaLabel: string;
  areaTreePath: string;
  categoryScopeId: string | null;
  adscriptionType: { desc: string; code: string };
  workerId: string | null;
  orgShopId: string | null;
  auditStatus: StatusValue;
  auditorId: string | null;
  auditTime: string | null;
  vipMark: string | null;
}

export interface DemoServiceSettings {
  isReceived: boolean;
  /** Ids of the categories served. */
  categoryScopes: string[];
  areaList: DemoServiceArea[];
  orgAreaList: DemoServiceArea[];
}

/** A saved recipient address; codes are kept as texts. */
export interface DemoRecipient {
  city: string;
  cityId: string;
  createTime: string;
  createUser: string;
  defaultStatus: number;
  detailAddress: string;
  id: string;
  name: string;
  orders: number | null;
  orgId: string | null;
  phoneNumber: string;
  postCode: string | null;
  province: string;
  provinceId: string;
  region: string | null;
  regionId: number | null;
  remark: string | null;
  street: string;
  streetId: string;
  updateTime: string;
  updateUser: string;
  userId: string;
}

/** An outlet that technicians can ask to join. */
export interface DemoOutlet {
  id: string;
  shopName: string;
  shopAddress: string;
  ownerName: string;
  ownerPhone: string;
}

/** A first-level product category. */
export interface DemoCategory {
  id: string;
  name: string;
  level: number;
  parentId: string;
  sortValue: number;
  icon: string | null;
  treePath: string;
  description: string | null;
  attributeCount: number;
  paramCount: number;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  children: unknown[];
}

export interface DemoJoinRequest {
  outletId: string;
  shopName: string;
  time: string;
}

export interface OutletUserState {
  contractAreas: DemoContractArea[];
  orgShop: DemoOrgShop | null;
  settings: DemoServiceSettings;
  recipients: DemoRecipient[];
  joinRequests: DemoJoinRequest[];
}

export interface OutletState {
  /** By user id. */
  outletUsers: Map<string, OutletUserState>;
  outlets: DemoOutlet[];
  categories: DemoCategory[];
  /** The last id handed out by the outlet area. */
  outletLastId: number;
}

/** The outlet records of a technician; a technician without any starts with none. */
export function outletUserOf(state: OutletState, userId: string): OutletUserState {
  let held = state.outletUsers.get(userId);
  if (!held) {
    held = {
      contractAreas: [],
      orgShop: null,
      settings: { isReceived: false, categoryScopes: [], areaList: [], orgAreaList: [] },
      recipients: [],
      joinRequests: [],
    };
    state.outletUsers.set(userId, held);
  }
  return held;
}

/** A new record id of the outlet area. */
export function nextOutletId(state: OutletState): string {
  state.outletLastId += 1;
  return `29${String(state.outletLastId).padStart(17, '0')}`;
}

/** What the outlet rules read besides their own state: regions and stored files. */
export type OutletWorld = OutletState & RegionsState & FilesState;

const DOWNLOAD = '/api/attachment/download/';
const UNDER_REVIEW: StatusValue = { val: 3, desc: '审核中', code: 3 };
const now = () => demoDateTime(new Date());

// Contract areas -----------------------------------------------------------------------------

/** The technician's contract-area records, newest first. */
export function contractAreasOf(state: OutletState, userId: string): DemoContractArea[] {
  return [...outletUserOf(state, userId).contractAreas]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((r) => structuredClone(r));
}

/**
 * A new contract-area application: one record under review per street, replacing the records
 * of an earlier application that was not approved. The refusal's text, or undefined.
 */
export function applyContractAreas(
  state: OutletWorld,
  userId: string,
  areaIds: readonly string[],
): string | undefined {
  if (areaIds.length === 0) return '请选择承包区域';
  const streets = areaIds.map((id) => regionPath(state, id));
  if (streets.some((path) => path?.length !== 4)) return '承包区域不存在';
  if (new Set(streets.map((path) => path?.[1]?.code)).size > 1) return '承包区域须在同一城市';
  const held = outletUserOf(state, userId);
  const first = held.contractAreas[0];
  if (first?.auditStatus === 1 && first.unContractFlag !== 1)
    return '承包区域已审核通过，不能重复申请';
  const time = now();
  held.contractAreas = streets.map((path) => {
    const [p, c, d, s] = path ?? [];
    return {
      id: nextOutletId(state),
      createTime: time,
      auditStatus: 0,
      unContractFlag: 0,
      auditReason: null,
      auditDateTime: null,
      provinceAreaIds: [p?.code ?? ''],
      cityAreaIds: [c?.code ?? ''],
      areaAreaIds: [d?.code ?? ''],
      areaIds: s?.code ?? '',
      areaFullNames: [[p, c, d, s].map((n) => n?.label ?? '').join(',')],
    };
  });
  return undefined;
}

// The outlet application -----------------------------------------------------------------

/** The outlet fields of an application. */
export interface OutletApplication {
  shopName: string;
  ownerName: string;
  ownerPhone: string;
  pcaCode: string | null;
  shopAddress: string;
  shopImg: string;
  busLicenceImg: string;
}

/** Why an application cannot be taken, or undefined. */
export function applicationRefusal(
  state: OutletWorld,
  application: OutletApplication,
): string | undefined {
  if (application.pcaCode !== null && regionPath(state, application.pcaCode)?.length !== 3)
    return '所在区域不存在';
  for (const id of [application.shopImg, application.busLicenceImg])
    if (!state.attachments.has(id)) return '图片不存在，请重新上传';
  return undefined;
}

/** The technician's outlet, as applied for: under review until the service decides. */
export function storeApplication(
  state: OutletState,
  userId: string,
  application: OutletApplication,
): void {
  const held = outletUserOf(state, userId);
  held.orgShop = {
    id: held.orgShop?.id ?? nextOutletId(state),
    createTime: now(),
    shopName: application.shopName,
    shopAddress: application.shopAddress,
    ownerName: application.ownerName,
    ownerPhone: application.ownerPhone,
    pcaCode: application.pcaCode,
    certificateInfo: JSON.stringify({
      shopImg: application.shopImg,
      busLicenceImg: application.busLicenceImg,
      shopImgUrl: DOWNLOAD + application.shopImg,
      busLicenceImgUrl: DOWNLOAD + application.busLicenceImg,
    }),
    certificateStatus: { ...UNDER_REVIEW },
    refusalReason: null,
  };
}

/** The master-meta answer: the technician's outlet and his master record. */
export function masterMetaOf(state: OutletState, user: DemoUser) {
  const orgShop = outletUserOf(state, user.userId).orgShop;
  return {
    orgShop: orgShop ? structuredClone(orgShop) : null,
    master: user.master ? structuredClone(user.master) : null,
  };
}

/** The master's profile with the names of its region; none without a master record. */
export function masterProfileOf(state: RegionsState, user: DemoUser) {
  if (!user.master) return null;
  return {
    ...structuredClone(user.master),
    areaText: regionNames(state, user.master.areaCode, '/'),
  };
}

// Joining an outlet ----------------------------------------------------------------------

/** Outlets whose name or owner's mobile number holds the key word; every one for "". */
export function findOutlets(state: OutletState, keyWord: string): DemoOutlet[] {
  return state.outlets
    .filter((o) => o.shopName.includes(keyWord) || o.ownerPhone.includes(keyWord))
    .map((o) => ({ ...o }));
}

/** A join request; the refusal's text, or undefined. */
export function joinOutlet(
  state: OutletState,
  userId: string,
  id: unknown,
  shopName: string | undefined,
): string | undefined {
  const outlet = state.outlets.find((o) => o.id === (typeof id === 'number' ? String(id) : id));
  if (!outlet) return '网点不存在';
  outletUserOf(state, userId).joinRequests.push({
    outletId: outlet.id,
    shopName: shopName ?? outlet.shopName,
    time: now(),
  });
  return undefined;
}

// Recipient addresses ----------------------------------------------------------------------

/** What an add or change request gives of an address; codes as texts. */
export type RecipientValues = Pick<
  DemoRecipient,
  | 'name'
  | 'phoneNumber'
  | 'detailAddress'
  | 'province'
  | 'provinceId'
  | 'city'
  | 'cityId'
  | 'street'
  | 'streetId'
  | 'defaultStatus'
>;

/** An address record as the service keeps it: made by the user at `time`, no extras filled. */
export function recipientRecord(
  id: string,
  userId: string,
  values: RecipientValues,
  time: string,
): DemoRecipient {
  return {
    ...values,
    id,
    userId,
    createTime: time,
    createUser: userId,
    updateTime: time,
    updateUser: userId,
    orders: null,
    orgId: null,
    postCode: null,
    region: null,
    regionId: null,
    remark: null,
  };
}

/** Why the address's region cannot be taken (a district of that city of that province). */
function regionRefusal(state: RegionsState, values: RecipientValues): string | undefined {
  const path = regionPath(state, values.streetId);
  const fits =
    path?.length === 3 && path[0]?.code === values.provinceId && path[1]?.code === values.cityId;
  return fits ? undefined : '所在区域不正确';
}

function makeDefault(list: DemoRecipient[], id: string): void {
  for (const r of list) r.defaultStatus = r.id === id ? 1 : 0;
}

export function recipientsOf(state: OutletState, userId: string): DemoRecipient[] {
  return outletUserOf(state, userId).recipients.map((r) => ({ ...r }));
}

export function recipientOf(
  state: OutletState,
  userId: string,
  id: string,
): DemoRecipient | undefined {
  const found = outletUserOf(state, userId).recipients.find((r) => r.id === id);
  return found ? { ...found } : undefined;
}

/** A new address; a new default takes the mark from the old one. The refusal, or undefined. */
export function addRecipient(
  state: OutletWorld,
  userId: string,
  values: RecipientValues,
): string | undefined {
  const refusal = regionRefusal(state, values);
  if (refusal) return refusal;
  const list = outletUserOf(state, userId).recipients;
  const saved = recipientRecord(nextOutletId(state), userId, values, now());
  list.push(saved);
  if (saved.defaultStatus === 1) makeDefault(list, saved.id);
  return undefined;
}

export function changeRecipient(
  state: OutletWorld,
  userId: string,
  id: string,
  values: RecipientValues,
): string | undefined {
  const list = outletUserOf(state, userId).recipients;
  const found = list.find((r) => r.id === id);
  if (!found) return '地址不存在';
  const refusal = regionRefusal(state, values);
  if (refusal) return refusal;
  Object.assign(found, values, { updateTime: now(), updateUser: userId });
  if (found.defaultStatus === 1) makeDefault(list, found.id);
  return undefined;
}

export function deleteRecipient(
  state: OutletState,
  userId: string,
  id: string | undefined,
): string | undefined {
  const held = outletUserOf(state, userId);
  if (id === undefined || !held.recipients.some((r) => r.id === id)) return '地址不存在';
  held.recipients = held.recipients.filter((r) => r.id !== id);
  return undefined;
}

/** Sets ("1") or clears ("0") an address's default mark; one address is the default at most. */
export function setDefaultRecipient(
  state: OutletState,
  userId: string,
  id: string | undefined,
  status: string | undefined,
): string | undefined {
  const list = outletUserOf(state, userId).recipients;
  const found = list.find((r) => r.id === id);
  if (!found || (status !== '1' && status !== '0')) return '地址不存在';
  if (status === '1') makeDefault(list, found.id);
  else found.defaultStatus = 0;
  return undefined;
}

// Service settings -----------------------------------------------------------------------

export function settingsOf(state: OutletState, userId: string): DemoServiceSettings {
  return structuredClone(outletUserOf(state, userId).settings);
}

export function setReceiving(state: OutletState, userId: string, isReceived: boolean): void {
  outletUserOf(state, userId).settings.isReceived = isReceived;
}

/**
 * The service areas as sent: an area sent again keeps its review, a new one waits for review,
 * one left out goes. The refusal, or undefined.
 */
export function setServiceAreas(
  state: OutletWorld,
  userId: string,
  codes: readonly string[],
): string | undefined {
  if (codes.some((code) => regionPath(state, code)?.length !== 3)) return '服务区域不存在';
  const settings = outletUserOf(state, userId).settings;
  const time = now();
  settings.areaList = [...new Set(codes)].map(
    (code): DemoServiceArea =>
      settings.areaList.find((a) => a.areaId === code) ?? {
        id: nextOutletId(state),
        createTime: time,
        createUser: userId,
        updateTime: time,
        updateUser: userId,
        areaId: code,
        areaLabel: regionNames(state, code, ','),
        areaTreePath: `,${(regionPath(state, code) ?? []).map((n) => n.code).join(',')},`,
        categoryScopeId: null,
        adscriptionType: { desc: '师傅', code: 'MASTER' },
        workerId: userId,
        orgShopId: null,
        auditStatus: { val: 0, desc: '待审核', code: 0 },
        auditorId: null,
        auditTime: null,
        vipMark: null,
      },
  );
  return undefined;
}

export function setCategories(
  state: OutletState,
  userId: string,
  ids: readonly string[],
): string | undefined {
  if (ids.some((id) => !state.categories.some((c) => c.id === id))) return '服务品类不存在';
  outletUserOf(state, userId).settings.categoryScopes = [...new Set(ids)];
  return undefined;
}

/** The first-level categories, of one level when it is given, at most `size` of them. */
export function categoriesOf(
  state: OutletState,
  level: string | undefined,
  size: number,
): DemoCategory[] {
  const list = state.categories.filter((c) => level === undefined || String(c.level) === level);
  return list.slice(0, Number.isInteger(size) && size > 0 ? size : list.length);
}
