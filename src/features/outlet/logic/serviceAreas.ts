import { isJsonMap } from '../../../core/net/json';
import type { RegionEntry } from '../../../core/ui/region/RegionEntry';
import type { AreaListBean, OrgAreaListBean } from '../models/ServiceItemModelNew';

/** One area chip of the settings screen. */
export interface AreaEntry {
  cityName: string | undefined;
  /** The review status shown beside the name. */
  cityLabel: string | undefined;
  cityCode: string | undefined;
}

export const APPROVED = '审核通过';

function descOf(status: unknown): string | undefined {
  if (!isJsonMap(status)) return undefined;
  const desc = status['desc'];
  return typeof desc === 'string' ? desc : undefined;
}

export function serviceAreaEntry(area: AreaListBean): AreaEntry {
  return {
    cityName: area.areaLabel,
    cityLabel: descOf(area.auditStatus) ?? '无',
    cityCode: area.areaId,
  };
}

export function outletAreaEntry(area: OrgAreaListBean): AreaEntry {
  return { cityName: area.areaLabel, cityLabel: area.auditStatus?.desc, cityCode: area.areaId };
}

/**
 * The areas with the picked district added, unless it is there already. A choice that ended
 * before the district level adds nothing.
 */
export function withPickedArea(
  areas: readonly AreaEntry[],
  chosen: readonly RegionEntry[],
): AreaEntry[] {
  const [province, city, district] = chosen;
  if (!province || !city || !district) return [...areas];
  if (areas.some((a) => a.cityCode === district.code)) return [...areas];
  return [
    ...areas,
    {
      cityName: `${province.label ?? ''},${city.label ?? ''},${district.label ?? ''}`,
      cityLabel: undefined,
      cityCode: district.code,
    },
  ];
}
