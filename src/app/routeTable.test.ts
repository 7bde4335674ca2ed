/*
 * Guards the gathered route list: a set smaller than the list reveals a path defined twice, and
 * the filter names any path absent from RoutePaths.
 */
import { RoutePaths } from '../core/nav/Routes';
import { routeDefs } from './routeTable';

describe('the route table gathered from the features', () => {
  it('defines each path once, and only paths of the app', () => {
    const paths = routeDefs.map((d) => d.path);
    expect(new Set(paths).size).toBe(paths.length);
    const known = new Set<string>(Object.values(RoutePaths));
    expect(paths.filter((p) => !known.has(p))).toEqual([]);
  });
});
