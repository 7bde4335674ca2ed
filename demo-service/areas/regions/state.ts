import { LINKAGE_ROOT, type RegionNode } from './seed';

export type { RegionNode };

/** The region tree the service keeps: provinces, cities, districts, streets. */
export interface RegionsState {
  regions: RegionNode[];
}

/** A region with the regions above it, province first, itself last. */
export function regionPath(state: RegionsState, code: string): RegionNode[] | undefined {
  const walk = (nodes: RegionNode[], above: RegionNode[]): RegionNode[] | undefined => {
    for (const node of nodes) {
      if (node.code === code) return [...above, node];
      const found = walk(node.children, [...above, node]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(state.regions, []);
}

/** The children of a region; the provinces for the linkage's root; [] for an unknown code. */
export function childrenOf(state: RegionsState, code: string, root?: string): RegionNode[] {
  if (code === root) return state.regions;
  return regionPath(state, code)?.at(-1)?.children ?? [];
}

/** Province, city and district (and street) names of a code, joined by `separator`. */
export function regionNames(state: RegionsState, code: string, separator: string): string {
  return (regionPath(state, code) ?? []).map((n) => n.label).join(separator);
}

/** The children of an area of the linkage, as its nodes: "id", "label", "parentId", "level". */
export function linkageNodes(state: RegionsState, parentId: string) {
  const level = parentId === LINKAGE_ROOT ? 1 : (regionPath(state, parentId)?.length ?? 0) + 1;
  return childrenOf(state, parentId, LINKAGE_ROOT).map((node) => ({
    id: node.code,
    label: node.label,
    parentId,
    level,
  }));
}
