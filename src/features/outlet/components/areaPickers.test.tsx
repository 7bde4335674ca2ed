/*
 * Opens the two area pickers through their show functions and drives them like a user, against
 * faked region answers. Each test keeps the promise a picker returns, taps in its columns and
 * buttons, and reads the result once a button has closed it. Lists load asynchronously, so a test
 * first waits for a known name in the dependent column before it checks or taps. Every test gets a
 * newly set up environment, fake HTTP and overlay host.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { installFakeHttp, ok } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { AreaNode, type DistrictEntry } from '../models/AreaNode';
import { regionReply, toasts, user } from '../testing/outletTestKit';
import { showProvinceModule, type ProvinceCityResult } from './ProvinceModule';
import { showProvinceModule2, type DistrictStreetsResult } from './ProvinceModule2';

beforeEach(async () => {
  await setupTestEnv();
  // A request that `regionReply` leaves unanswered gets a successful empty reply, so region data
  // comes from that one place.
  installFakeHttp((req) => regionReply(req) ?? ok(null));
  // The tests render nothing else: the pickers are opened by function calls and have to appear
  // through this host, so it must be mounted before any `open()`.
  render(<OverlayHost />);
});

const column = (name: string) => screen.getByRole('listbox', { name });
/**
 * `getByRole` throws unless exactly one option matches, so each use also proves that a single
 * entry is centred.
 */
const centred = (name: string) => within(column(name)).getByRole('option', { selected: true });
const node = (id: string, label: string) => new AreaNode({ id, label });

describe('ProvinceModule', () => {
  function open() {
    // `act` runs its callback synchronously, so the promise is assigned before `open` returns it.
    // It must not be awaited right away: it settles only after a button was tapped.
    let result!: Promise<ProvinceCityResult | undefined>;
    act(() => {
      result = showProvinceModule();
    });
    return result;
  }

  it('starts at the first province and its first city every time', async () => {
    for (let i = 0; i < 2; i += 1) {
      const result = open();
      // Searched inside the city column because 上海市 is both a province and a city; a search of the
      // whole screen would find two matches.
      await within(column('城市')).findByText('上海市');
      expect(centred('省份')).toHaveTextContent('上海市');
      await user().click(screen.getByRole('button', { name: '确定' }));
      const chosen = await result;
      // Province and city share the label 上海市, so only the ids show that each level landed in its
      // own field.
      expect([chosen?.data1.id, chosen?.data2.id]).toEqual(['310000', '310100']);
    }
  });

  it('resets the cities to the first of a newly turned province', async () => {
    const result = open();
    await within(column('城市')).findByText('上海市');
    await user().click(within(column('省份')).getByText('浙江省'));
    expect(await within(column('城市')).findByText('杭州市')).toBeInTheDocument();
    expect(centred('城市')).toHaveTextContent('杭州市');
    // Picks a city other than the one the reset centred, so the result proves the tap counted.
    await user().click(within(column('城市')).getByText('宁波市'));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect((await result)?.data2.label).toBe('宁波市');
  });

  it('stays open with "请选择市" for a province without cities; "取消" gives nothing', async () => {
    const result = open();
    await within(column('城市')).findByText('上海市');
    await user().click(within(column('省份')).getByText('钓鱼岛'));
    // Confirming before the old cities are gone could still return 上海市. `queryAllByRole` is needed
    // because the `getAll` form throws on an empty column.
    await waitFor(() => expect(within(column('城市')).queryAllByRole('option')).toHaveLength(0));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(toasts()).toEqual(['error:请选择市']);
    // The refused confirm leaves the promise pending, which is why the same `result` can still be
    // settled by "取消" below.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });
});

describe('ProvinceModule2', () => {
  function open(entry?: DistrictEntry) {
    let result!: Promise<DistrictStreetsResult | undefined>;
    act(() => {
      result = showProvinceModule2('310100', entry);
    });
    return result;
  }
  // Chosen streets carry `aria-checked`, while `aria-selected` marks the centred one: the two
  // states are independent. Texts come back in the column's order.
  const checked = () =>
    within(column('街道'))
      .queryAllByRole('option')
      .filter((o) => o.getAttribute('aria-checked') === 'true')
      .map((o) => o.textContent);
  const district = (name: string) => within(column('区县')).getByRole('option', { name });

  it('chooses streets with a tap on the centred one, "全选" and "反选"', async () => {
    const result = open();
    await within(column('街道')).findByText('南京东路街道');
    expect(district('黄浦区')).toHaveAttribute('aria-selected', 'true');
    // The centred street toggles; another one comes to the centre first.
    await user().click(within(column('街道')).getByText('外滩街道'));
    expect(checked()).toEqual([]);
    await user().click(within(column('街道')).getByText('外滩街道'));
    expect(checked()).toEqual(['外滩街道']);
    await user().click(screen.getByRole('button', { name: '反选' }));
    // The district has two streets, so inverting a choice of 外滩街道 leaves just 南京东路街道.
    expect(checked()).toEqual(['南京东路街道']);
    await user().click(screen.getByRole('button', { name: '全选' }));
    await user().click(screen.getByRole('button', { name: '确认' }));
    const chosen = await result;
    expect(chosen?.data1.label).toBe('黄浦区');
    expect(chosen?.data2.map((s) => s.id)).toEqual(['310101002', '310101013']);
  });

  it('opens an edited entry at its district with exactly its streets chosen', async () => {
    const entry = {
      district: node('310104', '徐汇区'),
      children: [node('310104004', '湖南路街道')],
    };
    // The promise is dropped on purpose: this test never closes the picker and checks only what it
    // shows.
    open(entry);
    await within(column('街道')).findByText('天平路街道');
    expect(district('徐汇区')).toHaveAttribute('aria-selected', 'true');
    expect(checked()).toEqual(['湖南路街道']);
    await user().click(screen.getByRole('button', { name: '反选' }));
    // Three streets with one chosen: inverting gives the other two.
    expect(checked()).toEqual(['天平路街道', '斜土路街道']);
    // Another district and back: the earlier choices are gone.
    await user().click(district('黄浦区'));
    await within(column('街道')).findByText('外滩街道');
    await user().click(district('徐汇区'));
    await within(column('街道')).findByText('天平路街道');
    expect(checked()).toEqual([]);
  });

  it('opens at the first district when the edited one is gone, and returns nothing unchosen', async () => {
    // District 310199 is not among the city's districts, so the picker falls back to the first
    // one, and the entry's street must not be carried over to it.
    const result = open({ district: node('310199', '旧区'), children: [node('1', 'x')] });
    await within(column('街道')).findByText('南京东路街道');
    expect(district('黄浦区')).toHaveAttribute('aria-selected', 'true');
    expect(checked()).toEqual([]);
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(toasts()).toEqual(['plain:请先选择街道']);
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });
});
