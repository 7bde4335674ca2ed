/*
 * Pins the display rules of the order detail screen: menu rows, header tags, customer card,
 * guarantee links, completion parameters and small conversions. Each case builds a record from a
 * plain map, passes it to a rule and compares the result, so no screen is rendered and no request
 * is sent.
 */
import { WorkDetailModel } from '../models/WorkDetailModel';
import {
  addressText,
  completionParams,
  copiedCustomer,
  headerTags,
  lastGuaranteeOrder,
  menuRows,
  productPicture,
  showsOriginOrder,
  showsVisitTimes,
  yuan,
} from './detailRules';

/**
 * Goes through the model's own parser, so the rules see fields as they are after parsing, not the
 * raw map.
 */
function record(map: Record<string, unknown>): WorkDetailModel {
  return WorkDetailModel.fromJson(map);
}

/**
 * The unread count affects only a row's description, so a fixed "0" is enough when titles are
 * compared.
 */
const titles = (map: Record<string, unknown>, status: number) =>
  menuRows(record(map), status, '0').map((r) => r.title);

describe('menu rows', () => {
  // The cases sit on both sides of the limits. "申请配件" appears for WX at any status and for other
  // types from 5 on; "完单图片查看" also starts at 5 but is gone again at 9. The express row depends on
  // the waybill number alone, so tracking text without a number adds nothing.
  it.each([
    ['AZ at 1', { serviceTypeSimple: 'AZ' }, 1, ['操作信息', '留言信息']],
    ['WX at 1', { serviceTypeSimple: 'WX' }, 1, ['操作信息', '申请配件', '留言信息']],
    ['AZ at 4', { serviceTypeSimple: 'AZ' }, 4, ['操作信息', '留言信息']],
    [
      'AZ at 5',
      { serviceTypeSimple: 'AZ' },
      5,
      ['操作信息', '申请配件', '留言信息', '完单图片查看'],
    ],
    [
      'AZ at 8',
      { serviceTypeSimple: 'AZ' },
      8,
      ['操作信息', '申请配件', '留言信息', '完单图片查看'],
    ],
    ['AZ at 9', { serviceTypeSimple: 'AZ' }, 9, ['操作信息', '申请配件', '留言信息']],
    ['no status', {}, 0, ['操作信息', '留言信息']],
    [
      'every flag',
      { expressNum: 'SF1', partBack: true, openPraise: true },
      5,
      ['快递信息', '操作信息', '申请配件', '配件寄回', '留言信息', '完单图片查看', '好评有礼'],
    ],
    [
      'an empty waybill with tracking text',
      { expressNum: '', expressLatestInfo: '在途' },
      1,
      ['操作信息', '留言信息'],
    ],
    ['flags false', { partBack: false, openPraise: false }, 1, ['操作信息', '留言信息']],
  ])('%s', (_name, map, status, expected) => {
    expect(titles(map, status)).toEqual(expected);
  });

  // A missing reward and a reward without an audit status both give the invitation text. Status 1
  // shows that the praise row does not wait for the order to be in service.
  it.each([
    [undefined, '上传图片好评奖不停'],
    [{}, '上传图片好评奖不停'],
    [{ praiseAuditStatus: 0 }, '已上传，等审核中'],
    [{ praiseAuditStatus: 1 }, '恭喜已获得好评奖'],
    [{ praiseAuditStatus: 2 }, '很遗憾未通过'],
  ])('praise state of %j', (praiseAgingReward, text) => {
    // The praise row is pushed last, which is why at(-1) finds it.
    const rows = menuRows(record({ openPraise: true, praiseAgingReward }), 1, '0');
    expect(rows.at(-1)?.describe).toBe(text);
  });

  it('shows the unread count as it came and the tracking line', () => {
    const rows = menuRows(record({ expressNum: 'SF1', expressLatestInfo: '派件中' }), 1, '3');
    expect(rows.find((r) => r.key === 'messages')?.describe).toBe('有3条信息未读');
    expect(rows[0]?.describe).toBe('派件中');
  });
});

describe('header tags', () => {
  // An unknown type code falls into the same branch as a missing one. Only order type 1 means
  // "保内", so 0 gives "保外", while a missing order type gives no warranty tag.
  it.each([
    [{ serviceTypeSimple: 'AZ' }, ['安装']],
    [{ serviceTypeSimple: 'WX', orderType: 1 }, ['维修', '保内']],
    [{ serviceTypeSimple: 'JC', orderType: 2 }, ['检测', '保外']],
    [{ orderType: 0, completeBackMark: true }, ['拆机', '撤回', '保外']],
    [{ serviceTypeSimple: 'XX' }, ['拆机']],
  ])('%j', (map, expected) => {
    expect(headerTags(record(map)).map((t) => t.text)).toEqual(expected);
  });
});

describe('customer card', () => {
  // The address has five parts joined without a separator, hence five "无" in a row when none is
  // known.
  it('copies name, phone and address, "无" for each missing part', () => {
    const empty = record({ userName: '陈女士', userPhone: '139' });
    expect(copiedCustomer(empty)).toBe('陈女士(139) 无无无无无');
    expect(addressText(empty)).toBe('无无无无无');
    const full = record({
      userProvince: '上海市',
      userCity: '上海市',
      userZone: '徐汇区',
      userStreet: '漕河泾街道',
      userAddress: '宜山路100号',
    });
    expect(copiedCustomer(full)).toBe('无(无) 上海市上海市徐汇区漕河泾街道宜山路100号');
  });

  // Status 3 alone hides the rows; 0, which stands for an empty status, shows them.
  it.each([
    [3, false],
    [0, true],
    [4, true],
    [9, true],
  ])('status %i shows the visit times: %s', (status, shown) => {
    expect(showsVisitTimes(status)).toBe(shown);
  });
});

describe('guarantee links', () => {
  // A flag that is present decides by itself, so false hides the link even with an order number.
  // The number counts only when the flag is missing, and an empty one counts as none.
  it.each([
    [{ isGuaranteeOrder: true }, true],
    [{ isGuaranteeOrder: false, guaranteeOriginOrderNo: 'GD1' }, false],
    [{ guaranteeOriginOrderNo: 'GD1' }, true],
    [{ guaranteeOriginOrderNo: '' }, false],
    [{}, false],
  ])('%j shows 原工单: %s', (map, shown) => {
    expect(showsOriginOrder(record(map))).toBe(shown);
  });

  // The last one is taken by list position; nothing is sorted.
  it('links the last guarantee order', () => {
    const three = record({
      guaranteeOrdersInfo: [1, 2, 3].map((n) => ({
        guaranteeOrderId: `${n}`,
        guaranteeOrderNo: `ZB${n}`,
      })),
    });
    expect(lastGuaranteeOrder(three)?.guaranteeOrderNo).toBe('ZB3');
    expect(lastGuaranteeOrder(record({ guaranteeOrdersInfo: [] }))).toBeUndefined();
  });
});

describe('completion parameters', () => {
  // Only the first product's type is passed on, so "冰箱" is dropped. `isAz` carries the service
  // type code as text, not a boolean.
  it.each([
    [5, true],
    [8, false],
    [9, false],
  ])('status %i returns to the list: %s', (status, back) => {
    const params = completionParams(
      record({
        id: '7',
        workOrderNo: 'GD7',
        serviceTypeSimple: 'WX',
        orderType: 2,
        productDetail: [{ productType: '洗衣机' }, { productType: '冰箱' }],
      }),
      status,
    );
    expect(params).toEqual({
      orderId: '7',
      orderNo: 'GD7',
      isAz: 'WX',
      productType: '洗衣机',
      orderStatus: status,
      serviceTypeSimple: 'WX',
      orderType: 2,
      isNeedBackListPage: back,
    });
  });

  it('passes an empty product type when there is no product', () => {
    expect(completionParams(record({}), 5).productType).toBe('');
  });
});

describe('small conversions', () => {
  // Input is in fen: 12000 / 100 gives "120.00". Missing or non-numeric text falls back to "0.00".
  it.each([
    [undefined, '0.00'],
    ['12000', '120.00'],
    ['abc', '0.00'],
  ])('yuan of %s', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  // A value starting with "/" is taken as a finished path and stays unchanged, comma included.
  // Anything else is an id and is encoded, so the slashes in "a/../b" become %2F and it remains a
  // single path segment.
  it.each([
    ['1900', '/api/attachment/download/1900'],
    ['/api/attachment/download/12,34', '/api/attachment/download/12,34'],
    ['a/../b', '/api/attachment/download/a%2F..%2Fb'],
    ['', undefined],
    [undefined, undefined],
  ])('product picture of %s', (pic, path) => {
    expect(productPicture(pic)).toBe(path);
  });
});
