/*
 * Follows the real-name form from filling, through its checks, to the submission built from it.
 * The check rows alter one valid form, and the filling rows vary the status code of one
 * certification, since that code decides whether the photos survive and the form locks. The
 * submission cases cover the values that are derived rather than copied.
 */
import { CertificationModel, PersonInfoModel } from '../models/PersonInfoModel';
import {
  EMPTY_REAL_NAME_FORM,
  fillRealNameForm,
  lockTextOf,
  newCertificateOf,
  realNameProblem,
  type RealNameForm,
} from './realNameForm';

/**
 * The number has to pass the checksum: the weighted sum of its first seventeen digits is 320,
 * which leaves 1 modulo 11 and calls for the check digit 0. Ending it in 1 therefore makes the
 * wrong-check row below.
 */
const VALID: RealNameForm = {
  workerName: '李四',
  idCard: '330106198807074390',
  areaText: '浙江省/杭州市/西湖区',
  address: '文三路100号',
  pcaCode: '330106',
  front: { id: 'f', path: '/f' },
  back: { id: 'b', path: '/b' },
};

describe('the real-name checks, in their order', () => {
  // Several rows break a later field as well, to show that the earlier message wins. The
  // front-photo row keeps its path but loses its id, because the id is what gets checked.
  it.each<[string, Partial<RealNameForm>, string]>([
    ['everything missing', { ...EMPTY_REAL_NAME_FORM }, '请先选择所在区域'],
    ['no address', { address: '', workerName: '' }, '请先填写详细地址'],
    ['no name', { workerName: '', idCard: '' }, '姓名不能为空'],
    ['a Latin name', { workerName: 'Li Si', idCard: '' }, '姓名不正确'],
    ['no number', { idCard: '', front: {} }, '身份证不能为空'],
    // The check character would be X; only the capital is accepted.
    ['a lower-case check character', { idCard: '11010519491231002x' }, '身份证输入错误'],
    ['a wrong check character', { idCard: '330106198807074391' }, '身份证输入错误'],
    ['no front photo', { front: { path: '/f' } }, '身份证正面照片不能为空'],
    ['no back photo', { back: {} }, '身份证反面照片不能为空'],
  ])('%s: %s', (_case, change, message) => {
    expect(realNameProblem({ ...VALID, ...change })).toBe(message);
  });

  it.each([['李四'], ['李'], ['Li四']])('passes the name %j', (workerName) => {
    expect(realNameProblem({ ...VALID, workerName })).toBeUndefined();
  });

  it('passes a capital X check character', () => {
    expect(realNameProblem({ ...VALID, idCard: '11010519491231002X' })).toBeUndefined();
  });
});

describe('filling the form from the last certification', () => {
  // Without a code the status key is left out entirely, which differs from code 0: a missing
  // status keeps the photos, while 0 drops them.
  const info = (code?: number) =>
    CertificationModel.fromJson({
      workerName: '李四',
      idCard: '330106198807074390',
      areaText: '浙江省/杭州市/西湖区',
      pcaCode: '330106',
      frontImg: 'f',
      backImg: 'b',
      frontImgUrl: '/f',
      backImgUrl: '/b',
      ...(code === undefined ? {} : { realnameCertificateStatus: { val: code, desc: '', code } }),
    });

  it('keeps the empty form without a certification: both slots show the empty picture', () => {
    expect(fillRealNameForm(EMPTY_REAL_NAME_FORM, null)).toEqual(EMPTY_REAL_NAME_FORM);
    // An empty path and a missing one mean different pictures, so the exact value matters here.
    expect(EMPTY_REAL_NAME_FORM.front).toEqual({ path: '' });
    expect(lockTextOf(null)).toBeUndefined();
  });

  // Codes 1 and 3 keep the photos and lock the form; 2 and 0 leave it open with both photos
  // emptied.
  it.each([
    [1, '已认证', { id: 'f', path: '/f' }],
    [3, '审核中', { id: 'f', path: '/f' }],
    [undefined, undefined, { id: 'f', path: '/f' }],
    // Refused: the texts stay, the photos are taken again (the sample pictures show).
    [2, undefined, {}],
    [0, undefined, {}],
  ])('status %s: locked as %s, front photo %j', (code, lockText, front) => {
    const form = fillRealNameForm(EMPTY_REAL_NAME_FORM, info(code));
    expect(form.workerName).toBe('李四');
    expect(form.areaText).toBe('浙江省/杭州市/西湖区');
    expect(form.front).toEqual(front);
    expect(lockTextOf(info(code))).toBe(lockText);
  });

  it('keeps what the form held for keys the answer lacks', () => {
    const held = { ...EMPTY_REAL_NAME_FORM, address: '已填' };
    expect(fillRealNameForm(held, CertificationModel.fromJson({})).address).toBe('已填');
  });
});

describe('the submission', () => {
  it('takes sex and age from the identity card and the phone from the status', () => {
    const status = PersonInfoModel.fromJson({ pelkMasterWorker: { phoneNum: '13800000002' } });
    // Months count from 0, so this is 26 December 2026. The birthday in the number, 7 July 1988,
    // has passed by then, which gives the age 38.
    const now = new Date(2026, 11, 26);
    vi.useFakeTimers({ now });
    try {
      expect(newCertificateOf(VALID, status)).toEqual({
        workerName: '李四',
        idCard: '330106198807074390',
        address: '文三路100号',
        phoneNum: '13800000002',
        pcaCode: '330106',
        frontImg: 'f',
        backImg: 'b',
        sex: { code: 'M' },
        age: 38,
      });
    } finally {
      // Restores the real clock even when the expectation fails, so later tests do not run on the
      // fixed date.
      vi.useRealTimers();
    }
  });

  // Covers both gaps on the way to the phone: no status record at all, and a record without a
  // master profile.
  it.each([[undefined], [PersonInfoModel.fromJson({})]])(
    'sends an empty phone without a profile (%#)',
    (status) => {
      expect(newCertificateOf(VALID, status).phoneNum).toBe('');
    },
  );

  // The seventeenth digit carries the sex: 2 is even here, for a woman, while the 9 in the valid
  // form's number is odd, for a man.
  it('a woman\'s number gives "W"', () => {
    expect(newCertificateOf({ ...VALID, idCard: '11010519491231002X' }, undefined).sex).toEqual({
      code: 'W',
    });
  });
});
