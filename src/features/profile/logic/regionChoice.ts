import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { loadRegionLevel } from '../../../core/ui/region/regionApi';
import { showRegionLevelPicker } from '../../../core/ui/region/RegionLevelPicker';

/** A chosen district: province, city and district names joined by "/", and its code. */
export interface ChosenRegion {
  text: string;
  code: string;
}

/**
 * The province, city and district picker, fed level by level by the service. A complete choice
 * is also kept as the default area of the outlet forms; an incomplete one yields undefined.
 */
export async function chooseRegion(): Promise<ChosenRegion | undefined> {
  const chosen = await showRegionLevelPicker({
    onDataLoad: (level, code) => loadRegionLevel(level, code),
  });
  const [province, city, district] = chosen ?? [];
  if (!province || !city || !district) return undefined;
  const code = district.code ?? '';
  const names = [province.label ?? '', city.label ?? '', district.label ?? ''] as const;
  void UserUtil.setInfoByKey(PrefKeys.userAreaCode, code);
  void UserUtil.setInfoByKey(PrefKeys.userProvinceName, names[0]);
  void UserUtil.setInfoByKey(PrefKeys.userCityName, names[1]);
  void UserUtil.setInfoByKey(PrefKeys.userAreaName, names[2]);
  return { text: names.join('/'), code };
}
