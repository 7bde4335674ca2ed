import { ok, type Router } from '../../http';
import type { RegionNode } from './seed';
import { childrenOf, linkageNodes } from './state';

function entry(node: RegionNode) {
  return { code: node.code, label: node.label, firstLetter: node.firstLetter };
}

/** The region lists (province, city, district) and the area linkage down to streets. */
export function registerRegionRoutes(router: Router): void {
  router.api('GET', 'provinceList', ({ state }) => ok(state.regions.map(entry)));

  // The code is appended to the path; an unknown one has no children.
  router.api('GET', 'cityList', ({ state, suffix }) => ok(childrenOf(state, suffix).map(entry)));

  router.api('GET', 'regionList', ({ state, suffix }) => ok(childrenOf(state, suffix).map(entry)));

  router.api('GET', 'getCity', ({ state, query }) =>
    ok(linkageNodes(state, query['parentId'] ?? '')),
  );
}
