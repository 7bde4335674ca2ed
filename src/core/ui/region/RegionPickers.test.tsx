/*
 * Runs both region pickers through the real overlay host, the way a user would: by role, visible
 * text and clicks. A small in-memory tree of regions stands behind both, keyed by the code of the
 * parent entry. Each `open` helper starts a picker inside `act` and keeps its promise, which the
 * tests await after confirming, choosing the last level or closing. Failures are played by
 * answering undefined.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestEnv } from '../../../testing/testEnv';
import { OverlayHost } from '../OverlayHost';
import { useToastStore } from '../ToastUtil';
import { showRegionColumnsPicker, type RegionColumnsSource } from './RegionColumnsPicker';
import { RegionEntry } from './RegionEntry';
import { showRegionLevelPicker } from './RegionLevelPicker';

const e = (code: string, label: string, firstLetter: string) =>
  new RegionEntry({ code, label, firstLetter });
/**
 * The empty key holds the provinces. They are deliberately not in letter order, so the grouping
 * test can tell sorted groups from list order. Jiangsu has no cities here, so a test that chooses
 * it would get an empty level.
 */
const TREE: Record<string, RegionEntry[]> = {
  '': [e('330000', '浙江省', 'Z'), e('310000', '上海市', 'S'), e('320000', '江苏省', 'J')],
  '310000': [e('310100', '上海市', 'S')],
  '330000': [e('330100', '杭州市', 'H'), e('330200', '宁波市', 'N')],
  '310100': [e('310101', '黄浦区', 'H'), e('310104', '徐汇区', 'X')],
  '330100': [e('330102', '上城区', 'S'), e('330106', '西湖区', 'X')],
  '330200': [e('330203', '海曙区', 'H')],
};
/**
 * Level 0 turns off user-event's check of the `pointer-events` style, so clicks go through
 * whatever that style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(async () => {
  await setupTestEnv();
  render(<OverlayHost />);
});

describe('showRegionLevelPicker', () => {
  // Codes in `failOnce` fail on their first request only. The code is then taken out of the list,
  // so the retry of the same level succeeds.
  function open(failOnce: string[] = []) {
    const asked: string[] = [];
    let result: Promise<RegionEntry[] | undefined>;
    act(() => {
      result = showRegionLevelPicker({
        onDataLoad: (level, code) => {
          asked.push(`${level}:${code}`);
          if (failOnce.includes(code)) {
            failOnce.splice(failOnce.indexOf(code), 1);
            return Promise.resolve(undefined);
          }
          // Level 3 is always empty, which ends the choice after the district. A code missing from
          // the tree gives an empty list as well and would end it earlier.
          return Promise.resolve(level > 2 ? [] : (TREE[code] ?? []));
        },
      });
    });
    // A function, so that the promise is read when the test needs it.
    return { asked, result: () => result };
  }

  it('offers each level grouped by initial and reports the three chosen entries', async () => {
    const { asked, result } = open();
    const sheet = screen.getByRole('dialog', { name: '请选择所在地区' });
    await within(sheet).findByRole('button', { name: '浙江省' });
    // Each letter group is a `section` with a label, which testing-library finds under the role
    // "region".
    const letters = within(sheet)
      .getAllByRole('region')
      .map((r) => r.getAttribute('aria-label'));
    expect(letters).toEqual(['J', 'S', 'Z']);
    await user().click(within(sheet).getByRole('button', { name: '浙江省' }));
    await user().click(await within(sheet).findByRole('button', { name: '杭州市' }));
    await user().click(await within(sheet).findByRole('button', { name: '西湖区' }));
    const chosen = await result();
    expect(chosen?.map((c) => [c.label, c.code])).toEqual([
      ['浙江省', '330000'],
      ['杭州市', '330100'],
      ['西湖区', '330106'],
    ]);
    // The last request, for the level below the chosen district, is the one that comes back empty
    // and completes the picker.
    expect(asked).toEqual(['0:', '1:330000', '2:330100', '3:330106']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says when a level failed and loads it again on "重试"', async () => {
    const { result } = open(['310000']);
    const sheet = screen.getByRole('dialog');
    await user().click(await within(sheet).findByRole('button', { name: '上海市' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(within(sheet).getByRole('button', { name: '重试' }));
    // The province and its city share a name. After the retry, the button found here is the city,
    // because the province list is no longer shown.
    await user().click(await within(sheet).findByRole('button', { name: '上海市' }));
    await user().click(await within(sheet).findByRole('button', { name: '徐汇区' }));
    expect((await result())?.map((c) => c.label)).toEqual(['上海市', '上海市', '徐汇区']);
  });

  it('goes back through the tab of a chosen level, and closes without a choice', async () => {
    const { result } = open();
    const sheet = screen.getByRole('dialog');
    await user().click(await within(sheet).findByRole('button', { name: '上海市' }));
    // Waits until the city level has loaded. The chosen province is now a tab rather than a
    // button, so this query matches the city alone.
    await within(sheet).findByRole('button', { name: '上海市' });
    await user().click(within(sheet).getByRole('tab', { name: '上海市' }));
    // Jiangsu appears only among the provinces, so finding it proves that level 0 is back on show.
    expect(within(sheet).getByRole('button', { name: '江苏省' })).toBeInTheDocument();
    await user().click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(await result()).toBeUndefined();
  });
});

describe('showRegionColumnsPicker', () => {
  const source: RegionColumnsSource = {
    provinces: () => Promise.resolve(TREE['']),
    cities: (code) => Promise.resolve(TREE[code] ?? []),
    // The districts of "330200" fail every time, while other unknown codes give an empty list.
    districts: (code) => Promise.resolve(code === '330200' ? undefined : (TREE[code] ?? [])),
  };
  function open(code: string) {
    let result!: Promise<unknown>;
    act(() => {
      result = showRegionColumnsPicker(code, source);
    });
    return result;
  }
  // The selected option of a wheel is the entry in its centre. The query throws when there is not
  // exactly one.
  const centred = (name: string) =>
    within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true });

  it('opens at the district of the code and returns the names and the code confirmed', async () => {
    const result = open('330106');
    // Loading columns have no listbox, and districts load last, so once this one exists the other
    // two are ready.
    await screen.findByRole('listbox', { name: '区县' });
    expect(centred('省份')).toHaveTextContent('浙江省');
    expect(centred('城市')).toHaveTextContent('杭州市');
    // "330106" is the second district in its list, so this could not pass by falling back to the
    // first entry.
    expect(centred('区县')).toHaveTextContent('西湖区');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      code: '330106',
    });
  });

  it('reloads the columns below a turned one from their first entries', async () => {
    const result = open('330102');
    await screen.findByRole('listbox', { name: '区县' });
    await user().click(within(screen.getByRole('listbox', { name: '省份' })).getByText('上海市'));
    // Turning to "310000" loads the cities under it, centres "310100" and then loads its
    // districts, whose first entry is "310101".
    expect(await screen.findByRole('option', { name: '黄浦区' })).toBeInTheDocument();
    expect(centred('城市')).toHaveTextContent('上海市');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ districtName: '黄浦区', code: '310101' });
  });

  it('says when a column failed and confirms nothing until it loaded', async () => {
    // The prefixes "33" and "3302" lead to the city "330200", whose districts fail, so the first
    // two columns are ready and the third is not.
    const result = open('330203');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(useToastStore.getState().toasts.map((t) => t.text)).toContain('请选择所在区域');
    await user().click(screen.getByRole('button', { name: '取消' }));
    // Undefined also shows that the earlier tap on confirm did not complete the picker.
    expect(await result).toBeUndefined();
  });
});
