import { act, screen, waitFor, within } from '@testing-library/react';
import { Out_Address_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import {
  BASE,
  openOutlet,
  pathOf,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/outletTestKit';

const HOME = {
  id: 'a1',
  name: '张师傅',
  phoneNumber: '13800000001',
  province: '上海市',
  city: '上海市',
  street: '徐汇区',
  detailAddress: '漕溪北路88号',
  defaultStatus: 1,
};
const BARE = { id: 'a2', defaultStatus: 0 };

function service(lists: unknown[], replies: Partial<Record<string, () => Reply>> = {}) {
  let call = 0;
  return (req: SentRequest): Reply | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/api/recipientInfo/list')) {
      const data = lists[Math.min(call, lists.length - 1)];
      call += 1;
      return data === 'fail' ? fail('加载失败') : ok(data);
    }
    for (const [suffix, reply] of Object.entries(replies))
      if (path.includes(suffix)) return reply?.();
    return undefined;
  };
}

const card = (name: string) => screen.getByRole('article', { name });

describe('AddressListPage', () => {
  it('marks the default address and shows "无" for missing parts', async () => {
    await openOutlet(Routes.addressListPage, service([[HOME, BARE]]));
    const home = await screen.findByRole('article', { name: '张师傅 / 13800000001' });
    expect(within(home).getByText('默认')).toBeInTheDocument();
    expect(within(home).getByText('上海市上海市徐汇区漕溪北路88号')).toBeInTheDocument();
    const bare = card('无 / 无');
    expect(within(bare).queryByText('默认')).toBeNull();
    expect(within(bare).getByText('无无无无')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', []],
    ['an answer without data', null],
  ])('shows "没有数据" for %s', async (_name, data) => {
    await openOutlet(Routes.addressListPage, service([data]));
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
  });

  it('shows why a load failed, and loads again on "重试"', async () => {
    await openOutlet(Routes.addressListPage, service(['fail', [HOME]]));
    expect(await screen.findByText('加载失败', { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载', { exact: false })).toBeNull();
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(
      await screen.findByRole('article', { name: '张师傅 / 13800000001' }),
    ).toBeInTheDocument();
  });

  it('reloads after a failed load when the editor closes without saving', async () => {
    await openOutlet(Routes.addressListPage, service(['fail', [HOME]]));
    await waitFor(() => expect(toasts()).toContain('error:加载失败'));
    await user().click(screen.getByRole('button', { name: '新增' }));
    expect(await screen.findByText('新增地址')).toBeInTheDocument();
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(
      await screen.findByRole('article', { name: '张师傅 / 13800000001' }),
    ).toBeInTheDocument();
  });

  it('deletes after "确定" with the id as "ids[]" and reloads to "没有数据"', async () => {
    const { sent } = await openOutlet(Routes.addressListPage, service([[HOME], []]));
    await user().click(
      within(await screen.findByRole('article')).getByRole('button', { name: '删除' }),
    );
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('是否删除?')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
    const del = sentTo(sent, '/api/recipientInfo').filter((r) => r.method === 'DELETE');
    expect(del.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?ids%5B%5D=a1']);
    expect(toasts()).toContain('success:删除成功');
  });

  it('makes an address the default by a tap on its card, the id in the path, no body', async () => {
    const { sent } = await openOutlet(Routes.addressListPage, service([[HOME, BARE]]));
    await user().click(await screen.findByText('无 / 无'));
    const dialog = screen.getByRole('dialog', { name: '设置为默认' });
    expect(within(dialog).getByText('是否设置为默认地址?')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toContain('success:设置成功'));
    const put = sentTo(sent, '/update/defaultStatus/a2/1');
    expect(put.map((r) => [r.method, r.body])).toEqual([['PUT', undefined]]);
    await waitFor(() => expect(sentTo(sent, '/api/recipientInfo/list')).toHaveLength(2));
  });

  it('leaves the list as it was after a failed delete', async () => {
    const { sent } = await openOutlet(
      Routes.addressListPage,
      service([[HOME]], { '/api/recipientInfo': () => fail('删除失败') }),
    );
    await user().click(
      within(await screen.findByRole('article')).getByRole('button', { name: '删除' }),
    );
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toContain('error:删除失败'));
    expect(sentTo(sent, '/api/recipientInfo/list')).toHaveLength(1);
    expect(card('张师傅 / 13800000001')).toBeInTheDocument();
  });

  it('fires Out_Address_event once when it closes, changed or not', async () => {
    await openOutlet(Routes.addressListPage, service([[HOME]]));
    await screen.findByRole('article');
    const heard: Out_Address_event[] = [];
    const sub = eventBus.on(Out_Address_event, (e) => heard.push(e));
    act(() => {
      Navigator.pop();
    });
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(stackPaths()).toEqual([BASE]);
    sub.cancel();
  });
});
