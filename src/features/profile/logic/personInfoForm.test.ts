/*
 * Covers the order and limits of the personal-information checks and the merging of a loaded
 * record into the form. The check tables change a valid form row by row, so a message can be
 * traced to the changed fields.
 */
import { MasterWorkerInfo } from '../models/MasterWorker';
import { emptyPersonInfo, fillPersonInfo, personInfoProblem } from './personInfoForm';

/**
 * The dispatch contact stays empty here, which passes because those two fields are checked only
 * when filled.
 */
const VALID = {
  ...emptyPersonInfo('13800000001'),
  workerName: '张师傅',
  emergencyContact: '张太太',
  emergencyContactPhone: '13900000001',
};

describe('the personal-information checks, in their order', () => {
  // The first row breaks both name and phone and expects the name message, which proves the order.
  it.each([
    [{ workerName: 'Zhang', phoneNum: '2' }, '姓名不正确'],
    [{ workerName: '' }, '姓名不正确'],
    [{ phoneNum: '23800000001' }, '电话号码格式不正确'],
    [{ phoneNum: '1380000000' }, '电话号码格式不正确'],
    [{ emergencyContact: 'Mrs', emergencyContactPhone: '' }, '紧急联系人姓名不正确'],
    [{ emergencyContactPhone: '' }, '紧急联系人号码格式不正确'],
    [{ distributionOrderPerson: 'Chen' }, '派单联系人姓名不正确'],
    [{ distributionOrderPhone: '123' }, '派单联系人电话格式不正确'],
  ])('%j: %s', (change, message) => {
    expect(personInfoProblem({ ...VALID, ...change })).toBe(message);
  });

  it.each([
    [{}],
    [{ workerName: 'Zhang三' }],
    [{ distributionOrderPerson: '陈', distributionOrderPhone: '13700000009' }],
  ])('passes %j; the area and the address are not checked', (change) => {
    // The row's change is spread last, so it overrides the blanked area and address too.
    expect(personInfoProblem({ ...VALID, areaCode: undefined, address: '', ...change })).toBe(
      undefined,
    );
  });
});

describe('filling the form', () => {
  it('takes the record, and keeps the stored account as phone when the record has none', () => {
    const form = fillPersonInfo(
      emptyPersonInfo('13800000001'),
      MasterWorkerInfo.fromJson({ workerName: '张师傅', areaCode: '310104', areaText: '上海' }),
    );
    expect(form).toMatchObject({
      workerName: '张师傅',
      phoneNum: '13800000001',
      areaCode: '310104',
      areaText: '上海',
      address: '',
    });
  });
});
