import { screen, waitFor, within } from '@testing-library/react';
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

const record = (street: string, district: string, fullName: string, more: object = {}) => ({
  auditStatus: 0,
  unContractFlag: 0,
  provinceAreaIds: ['310000'],
  cityAreaIds: ['310100'],
  areaAreaIds: [district],
  areaIds: street,
  areaFullNames: [fullName],
  ...more,
});
const UNDER_REVIEW = [
  record('310104003', '310104', '上海市,上海市,徐汇区,天平路街道'),
  record('310101013', '310101', '上海市,上海市,黄浦区,外滩街道'),
  record('310104007', '310104', '上海市,上海市,徐汇区,斜土路街道'),
];

function service(records: unknown[], submit: () => Reply = () => ok(null)) {
  return (req: SentRequest): Reply | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/shopContractArea/appPage'))
      return ok({ records, total: String(records.length) });
    if (path.endsWith('/shopContractArea/set')) return submit();
    return undefined;
  };
}

const open = (records: unknown[], submit?: () => Reply) =>
  openOutlet(Routes.applyAreaPage, service(records, submit));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheet = () => screen.getByRole('dialog');

async function chooseProvinceCity(province = '上海市', city = '上海市') {
  await user().click(button(/^承包范围/));
  const wheels = sheet();
  await within(within(wheels).getByRole('listbox', { name: '城市' })).findAllByRole('option');
  if (province !== '上海市') {
    await user().click(
      within(within(wheels).getByRole('listbox', { name: '省份' })).getByText(province),
    );
    await within(within(wheels).getByRole('listbox', { name: '城市' })).findByText(city);
    await user().click(
      within(within(wheels).getByRole('listbox', { name: '城市' })).getByText(city),
    );
  }
  await user().click(within(wheels).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function chooseDistrict(row: string | RegExp, district: string) {
  await user().click(button(row));
  const picker = sheet();
  await user().click(await within(picker).findByRole('option', { name: district }));
  await within(within(picker).getByRole('listbox', { name: '街道' })).findAllByRole('option');
  await user().click(within(picker).getByRole('button', { name: '全选' }));
  await user().click(within(picker).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('ApplyAreaPage', () => {
  it('starts empty without a record and checks before it sends', async () => {
    const { sent } = await open([]);
    expect(await screen.findByText('申请区域承包')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(sent, '/appPage')).toHaveLength(1));
    expect(sentTo(sent, '/appPage')[0]?.body).toEqual({
      current: 1,
      map: {},
      model: { unContractFlag: 0 },
      order: 'descending',
      size: 99999,
      sort: ' ',
    });
    await user().click(button('确认承包区域'));
    expect(toasts()).toEqual(['error:请选择承包范围！']);
    await user().click(button(/^请选择区县和街道/));
    expect(toasts()).toEqual(['error:请选择省份和市']);
    await chooseProvinceCity();
    expect(button(/^承包范围/)).toHaveTextContent('上海市上海市');
    await user().click(button('确认承包区域'));
    expect(toasts()).toEqual(['error:请选择最少一个区县和街道！']);
  });

  it('adds districts, refuses one twice, and sends the street ids in entry order', async () => {
    const { sent } = await open([]);
    await screen.findByText('申请区域承包');
    await chooseProvinceCity();
    await chooseDistrict(/^请选择区县和街道/, '徐汇区');
    await chooseDistrict(/^请选择区县和街道/, '黄浦区');
    expect(button(/^徐汇区/)).toHaveTextContent('天平路街道,湖南路街道,斜土路街道');
    await chooseDistrict(/^请选择区县和街道/, '徐汇区');
    expect(toasts()).toEqual(['error:请不要重复添加一个区县']);
    // Editing an entry into another entry's district is refused too.
    await chooseDistrict(/^黄浦区/, '徐汇区');
    expect(toasts()).toEqual(['error:请不要重复添加一个区县']);
    await user().click(button('确认承包区域'));
    await waitFor(() => expect(toasts()).toContain('success:操作成功'));
    expect(sentTo(sent, '/shopContractArea/set').map((r) => r.body)).toEqual([
      { areaIds: ['310104003', '310104004', '310104007', '310101002', '310101013'] },
    ]);
    await waitFor(() => expect(stackPaths()).toEqual([BASE]), { timeout: 2000 });
  });

  it("rebuilds an application under review: the first record's city and every district", async () => {
    await open(UNDER_REVIEW);
    expect(await screen.findByText('申请区域承包(未审核)')).toBeInTheDocument();
    await waitFor(() => expect(button(/^徐汇区/)).toHaveTextContent('天平路街道,斜土路街道'));
    expect(button(/^承包范围/)).toHaveTextContent('上海市上海市');
    expect(button(/^黄浦区/)).toHaveTextContent('外滩街道');
    expect(screen.queryByText('审核不通过原因')).toBeNull();
  });

  it('drops the districts when another city is chosen and keeps them for the same city', async () => {
    await open(UNDER_REVIEW);
    await waitFor(() => expect(button(/^徐汇区/)).toBeInTheDocument());
    await chooseProvinceCity();
    expect(button(/^徐汇区/)).toBeInTheDocument();
    await chooseProvinceCity('浙江省', '杭州市');
    expect(button(/^承包范围/)).toHaveTextContent('浙江省杭州市');
    expect(screen.queryByRole('button', { name: /^徐汇区/ })).toBeNull();
  });

  it('shows a rejection with its reason and time above the editor', async () => {
    await open([
      {
        ...UNDER_REVIEW[0],
        auditStatus: 2,
        auditReason: '该街道已有网点承包',
        auditDateTime: '2024-06-01 10:00:00',
      },
    ]);
    expect(await screen.findByText('申请区域承包(审核不通过)')).toBeInTheDocument();
    expect(screen.getByText('该街道已有网点承包')).toBeInTheDocument();
    expect(screen.getByText('2024-06-01 10:00:00')).toBeInTheDocument();
    expect(button('确认承包区域')).toBeInTheDocument();
  });

  it('shows an approved contract area read-only, without a button', async () => {
    await open(UNDER_REVIEW.map((r) => ({ ...r, auditStatus: 1 })));
    expect(await screen.findByText('申请区域承包(审核通过)')).toBeInTheDocument();
    const area = screen.getByRole('region', { name: '承包范围' });
    expect(within(area).getByText('上海市上海市')).toBeInTheDocument();
    expect(within(area).getByText('天平路街道,斜土路街道')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认承包区域' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^承包范围/ })).toBeNull();
  });

  it('starts empty again after an approved contract was lifted', async () => {
    await open([{ ...UNDER_REVIEW[0], auditStatus: 1, unContractFlag: 1 }]);
    expect(await screen.findByText('申请区域承包(已解除承包)')).toBeInTheDocument();
    expect(button(/^承包范围/)).toHaveTextContent('请选择省份和市');
    expect(button('确认承包区域')).toBeInTheDocument();
  });

  it('stays open with its choice after a failed submission', async () => {
    await open(UNDER_REVIEW, () => fail('街道已被承包'));
    await waitFor(() => expect(button(/^徐汇区/)).toBeInTheDocument());
    await user().click(button('确认承包区域'));
    await waitFor(() => expect(toasts()).toContain('error:街道已被承包'));
    expect(stackPaths()).toContain(Routes.applyAreaPage);
    expect(button(/^徐汇区/)).toBeInTheDocument();
  });
});
