import { homeTabForBizType } from './homeTabForBizType';

describe('the home tab a message switches to', () => {
  // Primary bar: 抢单区 0, 我的工单 1, 消息 2, 我的 3; a sub-account's: 我的工单 0, 消息 1, 我的 2.
  it.each([
    ['GD_07', false, 0],
    ['GD_08', false, 1],
    ['GD_07', true, 0],
    ['GD_08', true, 0],
    ['GD_01', false, undefined],
    ['REAL_NAME_AUTHENTICATION', true, undefined],
    [undefined, false, undefined],
  ])('%s for a sub-account %s: %s', (code, isSlave, index) => {
    expect(homeTabForBizType(code, isSlave)).toBe(index);
  });
});
