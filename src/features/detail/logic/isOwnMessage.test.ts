/*
 * Checks how a message is matched to the signed-in user: by sender id when there is one, otherwise
 * by exact name. Messages are parsed with fromMap first, so a missing key reaches isOwnMessage as
 * it would from an answer.
 */
import { OrderMessageDataBean } from '../models/OrderMessageModel';
import { isOwnMessage } from './isOwnMessage';

const me = { userId: '1700000000000000001', username: '张师傅' };

describe('isOwnMessage', () => {
  it.each([
    ['my id', { sendUserId: me.userId, sendUserName: '张师傅' }, true],
    ['my id under another name', { sendUserId: me.userId, sendUserName: '张三' }, true],
    [
      'another id with my name',
      { sendUserId: '1700000000000000009', sendUserName: '张师傅' },
      false,
    ],
    ['no id, my name', { sendUserName: '张师傅' }, true],
    ['an empty id, my name', { sendUserId: '', sendUserName: '张师傅' }, true],
    ['no id, a name that differs only in blanks', { sendUserName: '张师傅 ' }, false],
    ['neither id nor name', {}, false],
  ])('%s', (_name, map, own) => {
    const message = OrderMessageDataBean.fromMap(map);
    expect(message && isOwnMessage(message, me)).toBe(own);
  });

  it('never counts a nameless message as own for a user without a name', () => {
    const message = OrderMessageDataBean.fromMap({});
    // Both names are undefined here and would compare equal; the explicit undefined check in
    // isOwnMessage keeps the result false.
    expect(message && isOwnMessage(message, {})).toBe(false);
  });
});
