import { RecordError } from '../../../core/net/json';
import { MessageItemBean, MessageItemData } from './MessageItemData';
import { MsgsCount, workOrderTotal } from './MsgsCount';
import { NoticePageDto, NoticePageRecords } from './NoticePageDto';
import { NoticeItem, NoticePush } from './NoticePush';

const entry = {
  id: 'm1',
  createTime: '2024-06-05 09:45:00',
  createUser: '0',
  updateTime: '2024-06-05 09:45:00',
  updateUser: '0',
  bizId: 'o1',
  bizType: { desc: '工单消息', code: 'GD_01' },
  msgsCenterType: { desc: '工单消息', code: 'WORK_ORDER' },
  title: '新工单待预约',
  content: '请尽快预约',
  author: '系统',
  handlerUrl: { any: 'thing' },
  handlerParams: 3,
  aplication: null,
  isSingleHandle: false,
  isRead: false,
  readTime: null,
  receiveId: 'u1',
  userId: 17,
};

describe('message-centre records', () => {
  it('reads a page and writes every key back in order', () => {
    const page = MessageItemData.fromJson(
      { records: [entry], total: '25', current: '1', orders: [{ column: 'id', asc: true }] },
      'data',
    );
    const first = page.records[0];
    expect(first).toBeInstanceOf(MessageItemBean);
    expect(first?.bizType?.code).toBe('GD_01');
    expect(first?.handlerUrl).toEqual({ any: 'thing' });
    expect(first?.toJson()).toEqual(entry);
    expect(Object.keys(first?.toJson() ?? {})).toEqual(Object.keys(entry));
    expect(Object.keys(page.toJson())).toEqual([
      'records',
      'total',
      'size',
      'current',
      'orders',
      'hitCount',
      'searchCount',
      'pages',
    ]);
  });

  it('reads missing lists as empty and a missing map as nothing', () => {
    const page = MessageItemData.fromJson({ total: '0' }, 'data');
    expect(page.records).toEqual([]);
    expect(page.orders).toEqual([]);
    expect(MessageItemData.fromMap(undefined)).toBeUndefined();
  });

  it.each([
    [{ total: 25 }, 'data.total: expected string, got number'],
    [{ records: [{ isRead: 'no' }] }, 'data.records[0].isRead: expected boolean, got string'],
    [{ records: [{ bizType: 'GD_01' }] }, 'data.records[0].bizType: expected object, got string'],
  ])('rejects %j', (json, message) => {
    expect(() => MessageItemData.fromJson(json, 'data')).toThrow(message);
  });
});

describe('unread counts', () => {
  it.each([
    [{ GD_01: 2, GD_07: '1', GD_08: 0 }, 3],
    [{ GD_02: 4, GD_03: 1, GD_04: 1, GD_05: 1, GD_06: 9 }, 0],
    [{ GD_01: 5 }, 5],
    [{ GD_01: null, GD_07: '12' }, 12],
  ])('%j adds up to %d', (data, total) => {
    expect(workOrderTotal(MsgsCount.fromJson(data, 'data'))).toBe(total);
  });

  it.each([[{ GD_01: 2.5 }], [{ GD_07: 'x' }], [{ GD_08: '-1' }]])(
    '%j is not a whole count: nothing is shown in its place',
    (data) => {
      expect(workOrderTotal(MsgsCount.fromJson(data, 'data'))).toBeUndefined();
    },
  );

  it('rejects a count of another kind, and an answer that is not a map', () => {
    expect(() => MsgsCount.fromJson({ GD_01: true }, 'data')).toThrow(
      'data.GD_01: expected number or text, got boolean',
    );
    expect(() => MsgsCount.fromJson([1, 2], 'data')).toThrow(RecordError);
  });
});

describe('notice page records', () => {
  const notice = {
    id: 'n1',
    title: '端午节服务安排通知',
    content: '<p>x</p>',
    shortDesc: '照常派单',
    author: '平台',
    bizType: { desc: '抢单消息', code: 'GD_07' },
    needCheck: true,
    readStatus: false,
    userId: null,
    userType: { desc: '师傅', code: 'MASTER' },
    publishDate: '2024-06-01',
  };

  it('reads the whole answer and writes it back, leaving out the parts that are absent', () => {
    const dto = NoticePageDto.fromJson(
      { isSuccess: true, code: 0, data: { records: [notice], total: '12', hitCount: false } },
      'answer',
    );
    const record = dto.data?.records?.[0];
    expect(record).toBeInstanceOf(NoticePageRecords);
    expect(record?.toJson()).toEqual(notice);
    const written = dto.toJson();
    expect(Object.keys(written)).toEqual(['data']);
    expect(Object.keys(written['data'] as object)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'optimizeCountSql',
      'hitCount',
      'countId',
      'maxLimit',
      'searchCount',
      'pages',
    ]);
    expect(new NoticePageDto().toJson()).toEqual({});
  });

  it('writes a notice without types without their keys', () => {
    const record = NoticePageRecords.fromJson({ id: 'n2', bizType: null }, 'n');
    expect(record.toJson()).not.toHaveProperty('bizType');
    expect(record.toJson()).not.toHaveProperty('userType');
    expect(record.toJson()).toHaveProperty('title', null);
  });

  it('rejects a read flag of another kind', () => {
    expect(() =>
      NoticePageDto.fromJson({ data: { records: [{ readStatus: 'true' }] } }, 'answer'),
    ).toThrow('answer.data.records[0].readStatus: expected boolean, got string');
  });
});

describe('latest notices', () => {
  it('reads the whole answer: an empty list, or one notice per element in order', () => {
    expect(NoticePush.fromJson({ isSuccess: true, data: [] }).data).toEqual([]);
    expect(NoticePush.fromJson({ isSuccess: true }).data).toBeUndefined();
    expect(NoticePush.fromJson({ isSuccess: true }).toJson()).toEqual({});
    const three = NoticePush.fromJson({ data: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] });
    expect(three.data?.map((n) => n.title)).toEqual(['A', 'B', 'C']);
  });

  it('reads a notice and writes it back with the same keys', () => {
    const json = {
      id: 'n1',
      createTime: '2024-06-01 09:00:00',
      createUser: 1,
      updateTime: null,
      updateUser: null,
      title: '通知',
      content: '<p>x</p>',
      shortDesc: '短',
      author: '平台',
      bizType: { desc: '抢单消息', code: 'GD_07' },
      userType: { desc: '师傅', code: 'MASTER' },
      needCheck: false,
      startDate: '2024-06-01',
      endDate: null,
      publishStatus: { code: 'PUBLISHED' },
    };
    const item = NoticeItem.fromJson(json);
    expect(item.toJson()).toEqual(json);
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json));
  });

  it('writes a notice without a business type without the key', () => {
    const item = NoticeItem.fromJson({ title: 'T', bizType: null });
    expect(item.bizType).toBeUndefined();
    expect(item.toJson()).not.toHaveProperty('bizType');
  });

  it.each([
    ['短', '短'],
    [undefined, undefined],
    [5, undefined],
  ])('a short description of %j reads as the text %j', (shortDesc, text) => {
    expect(NoticeItem.fromJson({ shortDesc }).shortDescText).toBe(text);
  });

  it('rejects an element that is not a notice', () => {
    expect(() => NoticePush.fromJson({ data: ['x'] })).toThrow(RecordError);
  });
});
