import { readList } from '../../net/record';
import { requestData } from '../../net/serviceCall';
import { ServiceUrl, withSegment } from '../../net/ServiceUrl';
import { RegionEntry } from './RegionEntry';

/** The region lists of the service; undefined when a request failed (its toast is shown). */
export const regionApi = {
  provinces(): Promise<RegionEntry[] | undefined> {
    return requestData('get', ServiceUrl.provinceList, undefined, readEntries);
  },

  cities(provinceCode: string): Promise<RegionEntry[] | undefined> {
    return requestData(
      'get',
      withSegment(ServiceUrl.cityList, provinceCode),
      undefined,
      readEntries,
    );
  },

  districts(cityCode: string): Promise<RegionEntry[] | undefined> {
    return requestData('get', withSegment(ServiceUrl.regionList, cityCode), undefined, readEntries);
  },
};

const readEntries = readList(RegionEntry);

/** The province the app never offers. */
export const LEFT_OUT_PROVINCE = '钓鱼岛';

let minWaitMs = 1000;
/** Test hook: the shortest time a level takes. */
export function setRegionLevelWaitForTests(ms: number | undefined): void {
  minWaitMs = ms ?? 1000;
}

/**
 * The entries of one level of a three-level region choice: provinces for level 0, the cities of
 * the province `code` for level 1, the districts of the city `code` for level 2, none below.
 * A level is handed over once its request has answered, and never before a second has passed
 * since it was asked for. Undefined when the request failed.
 */
export async function loadRegionLevel(
  level: number,
  code: string,
): Promise<RegionEntry[] | undefined> {
  if (level > 2 || level < 0) return [];
  const earliest = new Promise((resolve) => setTimeout(resolve, minWaitMs));
  const entries = await (level === 0
    ? regionApi.provinces()
    : level === 1
      ? regionApi.cities(code)
      : regionApi.districts(code));
  await earliest;
  if (!entries) return undefined;
  return level === 0 ? entries.filter((e) => e.label !== LEFT_OUT_PROVINCE) : entries;
}
