/**
 * What the service keeps of outlets and coverage: per technician his contract areas, his
 * outlet application, his service settings, his recipient addresses and his join requests;
 * for everyone the outlets that can be joined and the product categories.
 */
import type { StatusValue } from '../profile/state';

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
