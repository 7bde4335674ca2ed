/*
 * Tests the category checklist, and the bare title bar that shares its confirm action, on a
 * scripted server. The checklist takes its first marks from the names held by a registered
 * ServiceSettingLogic, so open registers that logic before it navigates. From there the cases
 * follow the load, the marks, the save with its event, and the close. The logic outlives the
 * screen and is removed after each checklist case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ServiceSettingChange } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { ServiceSettingLogic } from '../logic/ServiceSettingLogic';
import {
  BASE,
  openOutlet,
  pathOf,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/outletTestKit';

/**
 * Two entries share the name 空调 under different ids, to tell marking by name from saving by id.
 * The last has no name and is listed as 无.
 */
const CATEGORIES = [
  { id: '1001', name: '空调' },
  { id: '1002', name: '洗衣机' },
  { id: '1009', name: '空调' },
  { id: '1003' },
];

function service(list: unknown = CATEGORIES, save: () => Reply = () => ok(null)) {
  return (req: SentRequest): Reply | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/oneLevel')) return ok(list);
    if (path.endsWith('/add/attr')) return save();
    return undefined;
  };
}

/** Opens the checklist with a settings screen's logic holding `names`. */
async function open(names: string[] | undefined, list?: unknown, save?: () => Reply) {
  // Starts on a screen above the base, so the stack can show that closing the checklist returns
  // exactly there.
  const opened = await openOutlet(BASE + '2', service(list, save));
  // Must come before the navigation, because the checklist takes its marks from these names. With
  // undefined no logic is registered at all.
  if (names) ServiceSettingLogic.put().categoryNames = names;
  // Lets React finish the updates caused by the navigation before the test goes on to its queries.
  await act(async () => {
    void Navigator.navigateTo(Routes.productSelectDispatch);
  });
  return opened;
}

const box = (name: string) => screen.getAllByRole('checkbox', { name });

describe('ProductSelectDispatchPage', () => {
  // Without this, a later case such as the one opened by its route alone would find the names of
  // an earlier one.
  afterEach(() => {
    const logic = ServiceSettingLogic.find();
    if (logic) ServiceSettingLogic.remove(logic);
  });

  it('asks for level 0 and pre-marks by name, every category of that name', async () => {
    const { sent } = await open(['空调']);
    await screen.findByText('洗衣机');
    // %5B and %5D are the encoded brackets, so the last parameter reads model[level]=0. The base
    // address is there because URL needs one to parse a relative path.
    expect(new URL(sentTo(sent, '/oneLevel')[0]?.url ?? '', 'http://x').search).toBe(
      '?current=1&size=10000&model%5Blevel%5D=0',
    );
    expect(box('空调').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(box('洗衣机')[0]).toHaveAttribute('aria-checked', 'false');
    expect(box('无')).toHaveLength(1);
  });

  // Traced by id: 1001 and 1009 start marked through their shared name, the first tap clears 1001,
  // and the second marks 1002. The request holds 1002 before 1009, as in the list.
  it('saves the marked ids in list order, fires ServiceSettingChange and closes a second later', async () => {
    const { sent } = await open(['空调']);
    const heard: unknown[] = [];
    // Subscribed before the save, since an event fired earlier would not be heard.
    const sub = eventBus.on(ServiceSettingChange, (e) => heard.push(e));
    await user().click((await screen.findAllByRole('checkbox', { name: '空调' }))[0]!);
    await user().click(box('洗衣机')[0]!);
    await user().click(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() => expect(toasts()).toContain('success:添加成功'));
    expect(sentTo(sent, '/add/attr').map((r) => r.body)).toEqual([
      { categoryScopes: ['1002', '1009'] },
    ]);
    expect(heard).toHaveLength(1);
    // Saved once: the last second before closing sends nothing more.
    await user().click(screen.getByRole('button', { name: '确认选择' }));
    expect(sentTo(sent, '/add/attr')).toHaveLength(1);
    // The close comes a second after the save, which is as long as waitFor waits by default, so
    // the limit is raised.
    await waitFor(() => expect(stackPaths()).toEqual([BASE, BASE + '2']), { timeout: 2000 });
    sub.cancel();
  });

  // A failed save must change nothing: no event for listeners, the marks still set and the screen
  // still open for another try.
  it('keeps its marks and stays after a failed save, without the event', async () => {
    await open(['空调'], CATEGORIES, () => fail('保存失败'));
    const heard: unknown[] = [];
    const sub = eventBus.on(ServiceSettingChange, (e) => heard.push(e));
    await screen.findByText('洗衣机');
    await user().click(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() => expect(toasts()).toContain('error:保存失败'));
    expect(heard).toEqual([]);
    expect(box('空调')[0]).toHaveAttribute('aria-checked', 'true');
    expect(stackPaths()).toContain(Routes.productSelectDispatch);
    sub.cancel();
  });

  // Either no category bears the held name, or there are no categories to bear it. The last column
  // is the text that shows the load has finished, so the confirm is not refused merely for being
  // early.
  it.each([
    ['nothing marked', ['冰箱'], CATEGORIES, '洗衣机'],
    ['an empty list', ['空调'], [], '没有数据'],
  ])('refuses to save with %s', async (_name, names, list, shown) => {
    const { sent } = await open(names, list);
    await screen.findByText(shown);
    await user().click(screen.getByRole('button', { name: '确认选择' }));
    expect(toasts()).toEqual(['error:还未选择品类']);
    expect(sentTo(sent, '/add/attr')).toHaveLength(0);
  });

  // One answer is an error with its own message; the other succeeds but holds text where a list
  // belongs, and gets a general message.
  it.each<[string, Reply, string]>([
    ['fails', fail('服务异常'), '服务异常'],
    ['cannot be read', ok('nonsense'), '服务返回数据异常'],
  ])(
    'a first load that %s says why in place of "请求数据中"; "重试" lists',
    async (_c, bad, told) => {
      let answers = 0;
      const { sent } = await openOutlet(BASE + '2', (req) =>
        pathOf(req).endsWith('/oneLevel') && answers++ === 0 ? bad : service()(req),
      );
      ServiceSettingLogic.put().categoryNames = ['空调'];
      await act(async () => {
        void Navigator.navigateTo(Routes.productSelectDispatch);
      });
      // Looks for the reason in a paragraph of the page, so the same words in another kind of
      // element do not count.
      expect(await screen.findByText(told, { selector: 'p' })).toBeInTheDocument();
      expect(screen.queryByText('请求数据中')).toBeNull();
      await user().click(screen.getByRole('button', { name: '重试' }));
      await screen.findByText('洗衣机');
      // The held names still apply after the retry, so the marks are not lost with the failed
      // load.
      expect(box('空调')[0]).toHaveAttribute('aria-checked', 'true');
      expect(sentTo(sent, '/oneLevel')).toHaveLength(2);
    },
  );

  // With no settings logic registered there are no names to match, so every box must start clear.
  it('opened by its route alone lists the categories unmarked', async () => {
    await open(undefined);
    await screen.findByText('洗衣机');
    expect(
      screen.getAllByRole('checkbox').every((b) => b.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
  });
});

describe('CitySelectDispatchPage', () => {
  it('asks for every category, shows none and always refuses the confirm', async () => {
    const { sent } = await openOutlet(Routes.citySelectDispatch, service());
    // Waits for the request itself, as the page shows nothing that would tell when the list is in.
    await waitFor(() => expect(sentTo(sent, '/oneLevel')).toHaveLength(1));
    // Unlike the checklist, this request carries no level filter.
    expect(new URL(sentTo(sent, '/oneLevel')[0]?.url ?? '', 'http://x').search).toBe(
      '?current=1&size=10000',
    );
    expect(screen.getByText('服务品类选择')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await user().click(screen.getByRole('button', { name: '确认选择' }));
    expect(toasts()).toEqual(['error:还未选择品类']);
  });
});
