// @vitest-environment node
import { dataOf, demoFetch, demoLogin } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';

const demo = sharedDemoService();

const statusValue = { val: expect.any(Number), desc: expect.any(String), code: expect.any(Number) };

describe('certification answers', () => {
  it.each([
    {
      who: DEMO_ACCOUNTS.certified,
      status: { certificateStatus: 1, areaConfig: true, areaStatus: true },
      realnameCode: 1,
    },
    {
      who: DEMO_ACCOUNTS.subAccount,
      status: { certificateStatus: 1, areaConfig: true, areaStatus: true },
      realnameCode: 1,
    },
    {
      who: DEMO_ACCOUNTS.uncertified,
      status: { certificateStatus: 0, areaConfig: false, areaStatus: false },
      realnameCode: undefined,
    },
  ])('$who.name', async ({ who, status, realnameCode }) => {
    const token = await demoLogin(demo.service, who);
    const certStatus = await demoFetch(
      demo.service,
      '/4/api/pelkMasterWorker/fetchCertificateStatus',
      {
        token,
      },
    );
    const info = await demoFetch(demo.service, '/3.0/api/pelkMasterWorker/get/certificateInfo', {
      method: 'POST',
      token,
    });
    expect(certStatus.json).toMatchObject({ isSuccess: true, code: 0 });
    expect(info.json).toMatchObject({ isSuccess: true, code: 0 });

    const data = dataOf(certStatus);
    expect(data).toMatchObject({
      ...status,
      vipMark: expect.any(String),
      addressConfig: expect.any(Boolean),
    });
    if (realnameCode === undefined) {
      expect(data).not.toHaveProperty('pelkMasterWorker');
      expect(dataOf(info)).toBeNull();
    } else {
      expect(data).toMatchObject({
        pelkMasterWorker: {
          id: expect.any(String),
          workerName: who.name,
          phoneNum: who.account,
          realnameCertificateStatus: { ...statusValue, code: realnameCode },
        },
      });
      expect(dataOf(info)).toMatchObject({
        workerName: who.name,
        realnameCertificateStatus: { ...statusValue, code: realnameCode },
      });
    }
  });
});
