/*
 * Checks the framed log output of LogUtil and the masking that its texts pass through on the way.
 * The sink is static and `init` does not reset it, so it is pointed at a new array before each
 * test. The redaction cases call the helpers directly and compare what they return, without going
 * through the sink.
 */
import { LogUtil } from './LogUtil';
import { holdsPersonalData, logText, redactKeys, registerSecret } from './redact';

let lines: string[];
beforeEach(() => {
  lines = [];
  LogUtil.init();
  LogUtil.sink = (line) => lines.push(line);
});

describe('LogUtil', () => {
  it('frames a text; the end line is as wide as the start line counting CJK twice', () => {
    LogUtil.v('hello');
    expect(lines).toEqual([LogUtil.startLine, '', 'hello', '', LogUtil.endLine]);
    expect(LogUtil.startLine).toBe('=========Tarnveil-师傅端=========');
    // The tag holds three CJK characters, and each adds two separators to the end line instead of
    // one: 30 characters above, 33 below.
    expect(LogUtil.endLine).toHaveLength(LogUtil.startLine.length + 3);
  });

  // Both sides of the 800 limit: 799 is printed whole, 800 is cut once with no empty piece after
  // it, and 801 leaves a piece of 1.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1700, [800, 800, 100]],
  ])('prints %i characters in pieces %j', (length, pieces) => {
    LogUtil.v('a'.repeat(length));
    // Drops the start line and blank before the text, and the blank and end line after it.
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
  });
});

describe('log redaction', () => {
  // Secrets sit in nested objects, arrays, JSON text and a URL query, so masking has to work on
  // strings as well as on objects.
  it.each([
    [{ account: '138', password: 'secret1' }, 'secret1'],
    [{ data: { token: 'tok-123456' } }, 'tok-123456'],
    [{ list: [{ originalPwd: 'old-pass' }] }, 'old-pass'],
    [{ payPwd: '654321' }, '654321'],
    ['请求参数: {"password":"abc12345","account":"1"}', 'abc12345'],
    ['https://x/api/anno/verify?token=Bearer%20abcdef123', 'abcdef123'],
    [
      '返回参数: {"data":[{"workerName":"赵","idCard":"11010519491231002X"}]}',
      '11010519491231002X',
    ],
    ['{"NewPwd" : "n3w-pass"}', 'n3w-pass'],
    [{ identityCard: '110105194912310021', realName: '李' }, '110105194912310021'],
    ['{"workerIdCard":"11010519491231002X"}', '11010519491231002X'],
    [{ accountName: '李', accountNumber: '6222020200112233445' }, '6222020200112233445'],
    [{ records: [{ offlineAccount: '6217000010001234567' }] }, '6217000010001234567'],
    [{ bankCardNum: '6228480402564890018' }, '6228480402564890018'],
  ])('keeps the secret of %j out', (value, secret) => {
    expect(logText(value)).not.toContain(secret);
  });

  // The keys come from the caller: `code` stays readable unless it is named. An object comes back
  // as an object and a text as a text, and an empty value is left empty rather than masked.
  it.each<[string, unknown, string[], unknown]>([
    ['the parameters', { code: '384756', mobile: '138' }, ['code'], { code: '***', mobile: '138' }],
    ['an answer text', '{"code":"384756","n":1}', ['code'], '{"code":"***","n":1}'],
    ['a request that names no key', { code: '384756' }, [], { code: '384756' }],
    ['an empty value', { code: '' }, ['Code'], { code: '' }],
  ])("a request's own secret keys mask %s", (_case, value, keys, shown) => {
    expect(redactKeys(value, keys)).toEqual(shown);
  });

  // A bare `name` does not count, since things have names too; the record with an address does,
  // and a phone field counts only when it is filled.
  it.each<[string, unknown, boolean]>([
    ['a customer phone in a page', { data: { records: [{ userPhone: '139' }] } }, true],
    ['a customer name', { data: { userName: '王女士' } }, true],
    ['a recipient address', { data: [{ name: '李', detailAddress: '1号' }] }, true],
    ['an empty phone', { data: { userPhone: '' } }, false],
    ['names of things', { data: [{ name: '顺丰', bankName: '工行', productName: '空调' }] }, false],
    ['counts and codes', { code: 0, data: { total: '3', bizType: { code: 'GD_01' } } }, false],
  ])('%s: personal data %s', (_case, answer, personal) => {
    expect(holdsPersonalData(answer)).toBe(personal);
  });

  // The token stands in a path with no key beside it, so it can be found only by its value.
  it('masks a registered live secret anywhere in a text', () => {
    registerSecret(() => 'live-token-xyz');
    expect(logText('GET /a/live-token-xyz/b')).toBe('GET /a/***/b');
  });

  // Guards against masking too much: `account` and `name` stay readable, although `accountNumber`
  // above is hidden.
  it('keeps ordinary values', () => {
    expect(logText({ account: '13800000001', name: '张师傅' })).toBe(
      '{"account":"13800000001","name":"张师傅"}',
    );
  });
});
