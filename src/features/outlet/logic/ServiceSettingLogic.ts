import type { RouteEntry } from '../../../core/nav/Navigator';
import { logicRegistry } from '../../../core/state/logicRegistry';

const TAG = 'ServiceSettingLogic';

/** The names of the categories served, shared by the settings screen and the category checklist. */
export class ServiceSettingLogic {
  /** Replaced by a new list on every category request: read it when needed. */
  categoryNames: string[] = [];

  /** The settings screen's object, held while that screen is open. */
  static put(owner?: RouteEntry): ServiceSettingLogic {
    return logicRegistry.put(TAG, () => new ServiceSettingLogic(), isLogic, owner);
  }

  static find(): ServiceSettingLogic | undefined {
    return logicRegistry.find(TAG, isLogic);
  }

  static remove(logic: ServiceSettingLogic): void {
    if (logicRegistry.find(TAG, isLogic) === logic) logicRegistry.delete(TAG);
  }
}

function isLogic(value: object): value is ServiceSettingLogic {
  return value instanceof ServiceSettingLogic;
}

/**
 * The names of the categories served: for each id in order, every category of that id adds its
 * name unless the list holds it already. Ids match as texts only.
 */
export function categoryNamesOf(
  scopes: readonly unknown[],
  categories: readonly { id?: string; name?: string }[],
): string[] {
  const names: string[] = [];
  for (const scope of scopes) {
    for (const category of categories) {
      if (typeof scope === 'string' && category.id === scope && category.name !== undefined) {
        if (!names.includes(category.name)) names.push(category.name);
      }
    }
  }
  return names;
}
