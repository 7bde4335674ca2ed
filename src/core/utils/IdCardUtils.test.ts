/*
 * Checks identity-number validation and the age and sex read from a valid number. A refusal shows
 * up twice, as the return value and as a printed reason, so the log output is captured anew for
 * each test. The age tests pass a fixed `now` to stay independent of the day they run.
 */
import { LogUtil } from '../log/LogUtil';
import { IdCardUtils } from './IdCardUtils';

// Valid numbers: their check characters are worked out by hand from the weights.
const WOMAN_1949 = '11010519491231002X';
/**
 * Born on a leap day. The weighted sum is 192, and 192 % 11 = 5 selects the check character '7'.
 */
const MAN_2000 = '440306200002290017';
/**
 * The weighted sum is 140, and 140 % 11 = 8 selects '4'.
 */
const MAN_1990 = '310101199001011234';

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(LogUtil, 'sink').mockImplementation((line) => printed.push(line));
});

describe('IdCardUtils.verifyCardId', () => {
  it.each([WOMAN_1949, MAN_2000, MAN_1990])('accepts %s', (id) => {
    expect(IdCardUtils.verifyCardId(id)).toBe(true);
    expect(printed).toEqual([]);
  });

  it.each([
    ['empty', '', '身份证号格式错误'],
    ['missing', undefined, '身份证号格式错误'],
    ['lower-case x', '11010519491231002x', '身份证号格式错误'],
    ['month 13', '110105194913310021', '身份证号格式错误'],
    ['day 32', '110105194912320021', '身份证号格式错误'],
    ['letters', '1101051949123100AX', '身份证号格式错误'],
    ['17 characters', '11010519491231002', '身份证号格式错误'],
    ['unknown province 10', '10010519491231002X', '地址编码错误'],
    ['16 characters through the pattern', '1101054912310021', '身份证号不是18位'],
    ['wrong check character', '110105194912310021', '校验位错误'],
  ])('refuses %s with its reason', (_name, id, reason) => {
    expect(IdCardUtils.verifyCardId(id)).toBe(false);
    // Exactly one reason is expected, because validation stops at the first failing step: pattern,
    // province, length, then check character. The 16-character case omits the century, so it
    // passes the pattern and is caught by the length step.
    expect(printed).toEqual([reason]);
  });
});

describe('IdCardUtils age and sex', () => {
  it.each([
    ['on the birthday', new Date(2024, 11, 31), 75],
    ['the day before', new Date(2024, 11, 30), 74],
    ['an earlier month', new Date(2024, 5, 30), 74],
    ['the next year', new Date(2025, 0, 1), 75],
  ])('counts the age %s', (_name, now, age) => {
    // 2024 - 1949 = 75, less one while the birthday is still ahead: on 30 December the day 30 < 31
    // gives 74.
    expect(IdCardUtils.getAgeFromCardId(WOMAN_1949, now)).toBe(age);
    expect(IdCardUtils.getAgeFromBirthday('1949-12-31', now)).toBe(age);
  });

  it('gives 0 for an invalid number and for an empty birthday', () => {
    expect(IdCardUtils.getAgeFromCardId('110105194912310021')).toBe(0);
    expect(IdCardUtils.getAgeFromBirthday('')).toBe(0);
    // One reason from each call, in call order: the card number fails at its check character, the
    // empty birthday at its format.
    expect(printed).toEqual(['校验位错误', '生日错误']);
  });

  it('gives 0 for a birthday that is not a date text', () => {
    expect(IdCardUtils.getAgeFromBirthday('1949/12/31')).toBe(0);
    expect(printed).toEqual(['生日错误']);
  });

  it.each([
    [WOMAN_1949, 'W'],
    [MAN_2000, 'M'],
    [MAN_1990, 'M'],
    ['110105194912310021', ''],
  ])('sex of %s is %j', (id, sex) => {
    // The 17th character decides: 2 is even and gives 'W', 1 and 3 are odd and give 'M'.
    expect(IdCardUtils.getSexFromCardId(id)).toBe(sex);
  });
});
