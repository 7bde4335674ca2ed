import { LogUtil } from '../log/LogUtil';

/** 18-character citizen identity number (GB 11643), check character by ISO 7064 MOD 11-2. */
const PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const PROVINCES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const BIRTHDAY = /^(\d+)-(\d+)-(\d+)$/;

function fail(reason: string): false {
  LogUtil.print(reason);
  return false;
}

export class IdCardUtils {
  /** True when the number is valid; a failure prints its reason. */
  static verifyCardId(text: string | undefined | null): boolean {
    if (!text) return fail('身份证号格式错误');
    if (!PATTERN.test(text)) return fail('身份证号格式错误');
    if (!PROVINCES.has(text.slice(0, 2))) return fail('地址编码错误');
    // The optional century in the pattern also lets a 16-character text through.
    if (text.length !== 18) return fail('身份证号不是18位');
    let sum = 0;
    WEIGHTS.forEach((weight, i) => {
      sum += Number(text[i]) * weight;
    });
    if (CHECK_CHARS[sum % 11] !== text[17]) return fail('校验位错误');
    return true;
  }

  /** Age in whole years; 0 when the number is not valid. */
  static getAgeFromCardId(text: string | undefined | null, now: Date = new Date()): number {
    if (!text || !IdCardUtils.verifyCardId(text)) return 0;
    const birthday = `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`;
    return IdCardUtils.getAgeFromBirthday(birthday, now);
  }

  /** Age in whole years, in local time, from a "year-month-day" text; 0 for an empty text. */
  static getAgeFromBirthday(text: string | undefined | null, now: Date = new Date()): number {
    const match = text ? BIRTHDAY.exec(text) : null;
    if (!match) {
      LogUtil.print('生日错误');
      return 0;
    }
    const [year, month, day] = [match[1], match[2], match[3]].map(Number);
    if (year === undefined || month === undefined || day === undefined) return 0;
    const currentMonth = now.getMonth() + 1;
    let age = now.getFullYear() - year;
    if (currentMonth < month || (currentMonth === month && now.getDate() < day)) age -= 1;
    return age;
  }

  /** "M" when the 17th character is odd, "W" when even, "" when the number is not valid. */
  static getSexFromCardId(text: string | undefined | null): string {
    if (!text || !IdCardUtils.verifyCardId(text)) return '';
    return Number(text[16]) % 2 === 1 ? 'M' : 'W';
  }
}
