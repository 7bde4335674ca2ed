/*
 * Checks how a real-name code and an area code turn into a progress state, a headline and four
 * steps. Each row runs the same pair of codes through all three functions, so they cannot drift
 * apart unnoticed. The steps are flattened to strings first, which keeps a row readable.
 */
import { authenticationSteps, headlineOf, progressStateOf } from './authenticationSteps';

/**
 * The two callbacks do nothing but are distinct function objects, so shown() can tell by identity
 * which one a step carries.
 */
const actions = { certify: () => undefined, configureArea: () => undefined };

/** Each step as "title:status:highlighted:action", the action named by what it opens. */
function shown(realname: number, area: number): string[] {
  return authenticationSteps(realname, area, actions).map((step) => {
    const action =
      step.onTap === actions.certify
        ? 'certify'
        : step.onTap === actions.configureArea
          ? 'area'
          : '-';
    return `${step.title}:${step.status}:${step.highlighted ? 'now' : ''}:${action}`;
  });
}

describe('certification progress', () => {
  // For codes 2 and 1, one code is still to do, so the headline counts 1 and the certify step is
  // highlighted.
  it.each([
    // real-name code, area code, state, headline, the real-name and area steps
    [0, 4, 'open', '只需2步即可抢单赚钱', ['实名认证:0:now:certify', '服务区域配置:4::-']],
    [0, 0, 'open', '只需2步即可抢单赚钱', ['实名认证:0:now:certify', '服务区域配置:0::-']],
    [2, 1, 'open', '只需1步即可抢单赚钱', ['实名认证:2:now:certify', '服务区域配置:1::-']],
    [1, 4, 'open', '只需1步即可抢单赚钱', ['实名认证:1::-', '服务区域配置:4:now:area']],
    [3, 4, 'open', '只需1步即可抢单赚钱', ['实名认证:3::-', '服务区域配置:4:now:area']],
    [3, 0, 'open', '只需1步即可抢单赚钱', ['实名认证:3::-', '服务区域配置:0:now:area']],
    [1, 3, 'review', '您的认证资料审核中', ['实名认证:1::-', '服务区域配置:3::-']],
    [3, 1, 'review', '您的认证资料审核中', ['实名认证:3::-', '服务区域配置:1::-']],
    [3, 3, 'review', '您的认证资料审核中', ['实名认证:3::-', '服务区域配置:3::-']],
    [1, 1, 'complete', '恭喜您认证完成', ['实名认证:1::-', '服务区域配置:1::-']],
  ])('real name %i, area %i: %s, "%s"', (realname, area, state, headline, middle) => {
    expect(progressStateOf(realname, area)).toBe(state);
    expect(headlineOf(realname, area)).toBe(headline);
    const steps = shown(realname, area);
    expect(steps.slice(1, 3)).toEqual(middle);
    expect(steps[0]).toBe('您已注册成功:1::-');
    // The last step has status 1 whatever the codes are, and carries no action even when
    // highlighted.
    expect(steps[3]).toBe(`开始抢单:1:${state === 'complete' ? 'now' : ''}:-`);
  });

  it('draws the connecting line under every step but the last', () => {
    expect(authenticationSteps(0, 0, actions).map((s) => s.isLast)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
