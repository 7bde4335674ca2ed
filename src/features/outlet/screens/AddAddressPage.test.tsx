import { act, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { openOutlet, pathOf, sentTo, stackPaths, toasts, user } from '../testing/outletTestKit';

const SAVED = {
  id: 'a7',
  name: '张师傅',
  phoneNumber: '13800000001',
  detailAddress: '漕溪北路88号',
  province: '上海市',
  city: '上海市',
  street: '徐汇区',
  provinceId: 310000,
  cityId: '310100',
  streetId: 310104,
  defaultStatus: 1,
};

function service(save: () => Reply | Promise<Reply> = () => ok(null)) {
  return (req: SentRequest): Reply | Promise<Reply> | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/api/recipientInfo/a7')) return ok(SAVED);
    if (path.endsWith('/api/recipientInfo')) return save();
    return undefined;
  };
}

/** Opens the editor from a screen below it, so that its result can be seen. */
async function open(id?: string, save?: () => Reply | Promise<Reply>) {
  const opened = await openOutlet('/base2', service(save));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Navigator.navigateTo(
      Routes.addAddressPage,
      id === undefined ? {} : { params: { id } },
    );
  });
  return { ...opened, result };
}

// The label keeps its seven spaces on screen; accessible names fold them.
const input = (name: string) =>
  screen.getByRole('textbox', { name: name === '姓名' ? /^姓\s+名$/ : name });

async function fill(name: string, phone: string, detail: string) {
  if (name) await user().type(input('姓名'), name);
  if (phone) await user().type(input('电话号码'), phone);
  if (detail) await user().type(input('详细地址'), detail);
}

async function pickRegion(...labels: string[]) {
  await user().click(input('所在区域'));
  const sheet = screen.getByRole('dialog', { name: '请选择所在地区' });
  for (const label of labels)
    await user().click(await within(sheet).findByRole('button', { name: label }));
}

describe('AddAddressPage', () => {
  it('adds a new address: no load, "新增地址", POST with "id" null and the codes as numbers', async () => {
    const { sent, result } = await open('');
    expect(await screen.findByText('新增地址')).toBeInTheDocument();
    expect(sentTo(sent, '/api/recipientInfo/')).toHaveLength(0);
    await fill('张三', '13800000009', '解放路138号');
    await pickRegion('浙江省', '杭州市', '上城区');
    expect(input('所在区域')).toHaveValue('浙江省/杭州市/上城区');
    await user().click(screen.getByRole('switch', { name: '是否默认地址' }));
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(true);
    const post = sentTo(sent, '/api/recipientInfo');
    expect(post.map((r) => r.method)).toEqual(['POST']);
    expect(post[0]?.body).toEqual({
      city: '杭州市',
      cityId: 330100,
      defaultStatus: 1,
      detailAddress: '解放路138号',
      name: '张三',
      orders: null,
      orgId: null,
      phoneNumber: '13800000009',
      postCode: null,
      province: '浙江省',
      provinceId: 330000,
      region: null,
      regionId: null,
      remark: null,
      street: '上城区',
      streetId: 330102,
      userId: null,
      id: null,
    });
    expect(toasts()).toContain('success:添加成功');
  });

  it.each([
    ['Latin letters only', 'Tom', '13800000009', '路1号', '姓名不正确'],
    ['no name', '', '13800000009', '路1号', '姓名不正确'],
    ['ten characters', '张三', '1380000000', '路1号', '电话号码格式不正确'],
    ['eleven not starting with 1', '张三', '23800000009', '路1号', '电话号码格式不正确'],
    ['no detail address', '张三', '13800000009', '', '详细地址不能为空'],
    ['no region picked', 'Tom张', '1abcdefghij', '   ', '请选择所在区域'],
  ])('refuses %s before anything is sent', async (_name, name, phone, detail, message) => {
    const { sent } = await open();
    await screen.findByText('新增地址');
    await fill(name, phone, detail);
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual([`error:${message}`]);
    expect(sentTo(sent, '/api/recipientInfo')).toHaveLength(0);
  });

  it('changes a loaded address: "修改地址", the loaded region sent again, the switch as loaded', async () => {
    const { sent, result } = await open('a7');
    expect(await screen.findByText('修改地址')).toBeInTheDocument();
    await waitFor(() => expect(input('姓名')).toHaveValue('张师傅'));
    expect(input('所在区域')).toHaveValue('上海市/上海市/徐汇区');
    const toggle = screen.getByRole('switch', { name: '是否默认地址' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await user().click(toggle);
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(true);
    const put = sentTo(sent, '/api/recipientInfo').filter((r) => r.method === 'PUT');
    expect(put[0]?.body).toMatchObject({
      id: 'a7',
      province: '上海市',
      provinceId: 310000,
      city: '上海市',
      cityId: 310100,
      street: '徐汇区',
      streetId: 310104,
      defaultStatus: 0,
    });
    expect(toasts()).toContain('success:修改成功');
  });

  it('keeps the region when the choice ends before the districts', async () => {
    await open('a7');
    await waitFor(() => expect(input('所在区域')).toHaveValue('上海市/上海市/徐汇区'));
    await pickRegion('浙江省', '宁波市');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(input('所在区域')).toHaveValue('上海市/上海市/徐汇区');
  });

  it('never offers "钓鱼岛"', async () => {
    await open();
    await user().click(await screen.findByRole('textbox', { name: '所在区域' }));
    const sheet = screen.getByRole('dialog', { name: '请选择所在地区' });
    await within(sheet).findByRole('button', { name: '上海市' });
    expect(within(sheet).queryByRole('button', { name: '钓鱼岛' })).toBeNull();
  });

  it('sends once on a double tap, and stays with its inputs after a failed save', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const pending = new Promise<Reply>((r) => (answer = r));
    const { sent } = await open('a7', () => pending);
    await waitFor(() => expect(input('姓名')).toHaveValue('张师傅'));
    await user().click(screen.getByRole('button', { name: '提交' }));
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(sentTo(sent, '/api/recipientInfo').filter((r) => r.method === 'PUT')).toHaveLength(1);
    answer(fail('保存失败'));
    await waitFor(() => expect(toasts()).toContain('error:保存失败'));
    expect(stackPaths()).toContain(Routes.addAddressPage);
    expect(input('姓名')).toHaveValue('张师傅');
  });
});
