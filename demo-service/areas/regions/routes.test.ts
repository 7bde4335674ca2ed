// @vitest-environment node
import { dataOf, demoFetch } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';

/**
 * The tests below only read the region tree, so they can share one service and run in whatever
 * order.
 */
const tested = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * Sends the signed-in token with the request. The login test calls demoFetch directly because it
 * has to leave the token out.
 */
const data = async (path: string) =>
  dataOf(await demoFetch(tested.service, path, { token: tested.token }));
const labels = (list: unknown) => (list as { label: string }[]).map((e) => e.label);

describe('region lists', () => {
  it('lists the provinces with "钓鱼岛", each entry with code, label and first letter', async () => {
    const provinces = await data('/1.0/api/area/province/list');
    expect(labels(provinces)).toContain('钓鱼岛');
    expect(provinces).toContainEqual({ code: '310000', label: '上海市', firstLetter: 'S' });
  });

  it.each([
    ['/1.0/api/area/city/list/330000', ['杭州市', '宁波市', '温州市']],
    ['/1.0/api/area/region/list/310100', ['黄浦区', '徐汇区', '长宁区', '静安区']],
    ['/1.0/api/area/region/list/999999', []],
  ])('%s', async (path, expected) => {
    // The comparison covers order too, so the lists must come in the order of the seed. Code
    // 999999 matches no region and gives an empty list, not a failure.
    expect(labels(await data(path))).toEqual(expected);
  });

  it('links the same codes from the root down to streets', async () => {
    const provinces = (await data('/1.0/api/area/linkage?parentId=100000')) as { id: string }[];
    // The province list and the linkage must use the same codes, or a choice made in one could not
    // be looked up in the other.
    expect(provinces.map((p) => p.id)).toContain('310000');
    // The path to 310104 holds three regions (310000, 310100, 310104), so its children get level 3
    // + 1 = 4.
    expect(await data('/1.0/api/area/linkage?parentId=310104')).toContainEqual({
      id: '310104003',
      label: '天平路街道',
      parentId: '310104',
      level: 4,
    });
    const linked = (await data('/1.0/api/area/linkage?parentId=310100')) as { id: string }[];
    const listed = (await data('/1.0/api/area/region/list/310100')) as { code: string }[];
    expect(linked.map((d) => d.id)).toEqual(listed.map((d) => d.code));
  });

  it('needs a login', async () => {
    const answer = await demoFetch(tested.service, '/1.0/api/area/province/list');
    expect(answer.json).toMatchObject({ isSuccess: false, code: 40001 });
  });
});
