/*
 * Pins down three small pure functions behind the profile page through tables of inputs and
 * expected results. The join-entry rows go through PersonInfoModel.fromJson, so the fallback
 * values are exercised on parsed records. The other two tables pass bare codes, including ones
 * with no text.
 */
import { PersonInfoModel } from '../models/PersonInfoModel';
import { certificationPromptOf, franchiseDescription, isJoinEntryHidden } from './aboutMe';

/**
 * With either flag set, isJoinEntryHidden returns before reading the record, so the outlet rows
 * need both off.
 */
const neither = { isPrimary: false, isSlave: false };

describe('the entry for joining an outlet as a member', () => {
  it.each<[string, Record<string, unknown> | undefined, typeof neither, boolean]>([
    ['a primary account', {}, { isPrimary: true, isSlave: false }, true],
    ['a sub-account', {}, { isPrimary: false, isSlave: true }, true],
    ['no answer yet', undefined, neither, false],
    ['no outlet status', {}, neither, false],
    ['outlet status 1', { certificateStatus: 1 }, neither, true],
    ['outlet status 3', { certificateStatus: 3 }, neither, true],
    ['outlet status 2', { certificateStatus: 2 }, neither, false],
    ['joined', { pelkMasterWorker: { joinOrgshopStatus: { code: 1 } } }, neither, true],
    ['not joined', { pelkMasterWorker: { joinOrgshopStatus: { code: 0 } } }, neither, false],
  ])('%s: hidden %s', (_case, data, account, hidden) => {
    // Undefined stays unparsed: it reaches the function as a missing record, where the status
    // falls back to 4 and the entry shows.
    const record = data === undefined ? undefined : PersonInfoModel.fromJson(data);
    expect(isJoinEntryHidden(record, account)).toBe(hidden);
  });
});

describe('the franchise application', () => {
  // The lifted flag wins over the audit code, so 1 with 2 still reads as lifted; unknown codes
  // such as 7 give an empty text.
  it.each([
    [1, 0, '已解除承包'],
    [1, 2, '已解除承包'],
    [0, 0, '未审核'],
    [0, 1, '审核通过'],
    [0, 2, '审核不通过'],
    [0, -1, ''],
    [0, 7, ''],
  ])('contract lifted %i, audit %i: %j', (flag, audit, text) => {
    expect(franchiseDescription(flag, audit)).toBe(text);
  });
});

describe('the prompt to certify', () => {
  it.each([
    [0, '前往认证', '未认证状态'],
    [2, '重新认证', '认证未通过状态'],
  ])('code %i: %s', (code, button, phrase) => {
    expect(certificationPromptOf(code)).toEqual({
      content: expect.stringContaining(phrase),
      button,
    });
  });

  it.each([[1], [3]])('none for code %i', (code) => {
    expect(certificationPromptOf(code)).toBeUndefined();
  });
});
