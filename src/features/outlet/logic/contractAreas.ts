import { AreaNode, type DistrictEntry } from '../models/AreaNode';
import type { ShopContractAreaRecord } from '../models/ShopContractAreaRecord';

export const AREA_PAGE_TITLE = '申请区域承包';

/** The review status word of a contract area; "已解除承包" once an approved one was lifted. */
export function reviewStatusText(reviewStatus: number, lifted: number): string {
  if (lifted === 1) return '已解除承包';
  switch (reviewStatus) {
    case 0:
      return '未审核';
    case 1:
      return '审核通过';
    case 2:
      return '审核不通过';
    default:
      return '';
  }
}

/** The contract-area screen's title: the status in parentheses once a record was read. */
export function contractAreaTitle(reviewStatus: number, lifted: number): string {
  if (reviewStatus === -1 && lifted !== 1) return AREA_PAGE_TITLE;
  return `${AREA_PAGE_TITLE}(${reviewStatusText(reviewStatus, lifted)})`;
}

/** An approved contract area is shown read-only unless it was lifted. */
export function isEditing(reviewStatus: number, lifted: number): boolean {
  return reviewStatus !== 1 || lifted === 1;
}

/** Province, city, district and street names of a record ("" for a part it lacks). */
export function fullNameParts(record: ShopContractAreaRecord): [string, string, string, string] {
  const parts = (record.areaFullNames?.[0] ?? '').split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '', parts[3] ?? ''];
}

export interface ApprovedNode {
  label: string;
  children: ApprovedNode[];
}

function addChild(list: ApprovedNode[], label: string): ApprovedNode {
  const found = list.find((n) => n.label === label);
  if (found) return found;
  const node: ApprovedNode = { label, children: [] };
  list.push(node);
  return node;
}

/** Province → city → district → street by the records' full names, first-seen order, no repeats. */
export function buildApprovedTree(records: readonly ShopContractAreaRecord[]): ApprovedNode[] {
  const tree: ApprovedNode[] = [];
  for (const record of records) {
    const [province, city, district, street] = fullNameParts(record);
    const p = addChild(tree, province);
    const c = addChild(p.children, city);
    const d = addChild(c.children, district);
    addChild(d.children, street);
  }
  return tree;
}

/** What the first answer of the contract-area records means for the editor. */
export type LoadedContract =
  | { kind: 'none' }
  | { kind: 'lifted' }
  | { kind: 'approved'; tree: ApprovedNode[] }
  | {
      kind: 'editing';
      reviewStatus: number;
      reason: string;
      time: string;
      provinceId: string | undefined;
      cityId: string | undefined;
      districtIds: string[];
      records: readonly ShopContractAreaRecord[];
    };

export function readContractRecords(records: readonly ShopContractAreaRecord[]): LoadedContract {
  const first = records[0];
  if (!first) return { kind: 'none' };
  if (first.auditStatus === 1) {
    return first.unContractFlag === 1
      ? { kind: 'lifted' }
      : { kind: 'approved', tree: buildApprovedTree(records) };
  }
  const districtIds: string[] = [];
  for (const record of records) {
    const id = record.areaAreaIds?.[0];
    if (id !== undefined && !districtIds.includes(id)) districtIds.push(id);
  }
  return {
    kind: 'editing',
    // A record without a status still counts as read.
    reviewStatus: first.auditStatus ?? Number.NaN,
    reason: first.auditReason ?? '',
    time: first.auditDateTime ?? '',
    provinceId: first.provinceAreaIds?.[0],
    cityId: first.cityAreaIds?.[0],
    districtIds,
    records,
  };
}

/** The district entries of stored records, for the districts found in the city's list. */
export function rebuildDistrictEntries(
  districtIds: readonly string[],
  records: readonly ShopContractAreaRecord[],
  districts: readonly AreaNode[],
): DistrictEntry[] {
  const entries: DistrictEntry[] = [];
  for (const id of districtIds) {
    const district = districts.find((d) => d.id === id);
    if (!district) continue;
    const children = records
      .filter((r) => r.areaAreaIds?.[0] === id)
      .map((r) => new AreaNode({ id: r.areaIds, label: fullNameParts(r)[3] }));
    entries.push({ district, children });
  }
  return entries;
}

export interface AreaSelection {
  province: AreaNode | undefined;
  city: AreaNode | undefined;
  entries: DistrictEntry[];
}

/** A new province and city; another city than before drops the districts chosen in the old one. */
export function withProvinceCity(
  selection: AreaSelection,
  province: AreaNode,
  city: AreaNode,
): AreaSelection {
  const cityChanged = selection.city !== undefined && selection.city.id !== city.id;
  return { province, city, entries: cityChanged ? [] : selection.entries };
}

export const DUPLICATE_DISTRICT = '请不要重复添加一个区县';

/**
 * A district entry added (`editing` undefined) or put in the place of the edited one. The screen
 * refuses a district that another entry holds; the card lets the new entry take that one's place.
 */
export function withDistrictEntry(
  entries: readonly DistrictEntry[],
  entry: DistrictEntry,
  editing: number | undefined,
  variant: 'screen' | 'card',
): { entries: DistrictEntry[] } | { error: string } {
  const sameDistrict = entries.findIndex((e) => e.district.id === entry.district.id);
  if (variant === 'screen') {
    if (sameDistrict >= 0 && sameDistrict !== editing) return { error: DUPLICATE_DISTRICT };
    if (editing === undefined) return { entries: [...entries, entry] };
    return { entries: entries.map((e, i) => (i === editing ? entry : e)) };
  }
  const at = editing ?? sameDistrict;
  if (at < 0) return { entries: [...entries, entry] };
  return { entries: entries.map((e, i) => (i === at ? entry : e)) };
}

/** The ids of every street of every entry, entries in order and streets in their order. */
export function streetIds(entries: readonly DistrictEntry[]): string[] {
  return entries.flatMap((e) => e.children.map((s) => s.id ?? ''));
}
