import { LogUtil } from './LogUtil';
import { logText, registerSecret } from './redact';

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
    expect(LogUtil.endLine).toHaveLength(LogUtil.startLine.length + 3);
  });

  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1700, [800, 800, 100]],
  ])('prints %i characters in pieces %j', (length, pieces) => {
    LogUtil.v('a'.repeat(length));
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
  });
});

describe('log redaction', () => {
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
  ])('keeps the secret of %j out', (value, secret) => {
    expect(logText(value)).not.toContain(secret);
  });

  it('masks a registered live secret anywhere in a text', () => {
    registerSecret(() => 'live-token-xyz');
    expect(logText('GET /a/live-token-xyz/b')).toBe('GET /a/***/b');
  });

  it('keeps ordinary values', () => {
    expect(logText({ account: '13800000001', name: '张师傅' })).toBe(
      '{"account":"13800000001","name":"张师傅"}',
    );
  });
});
