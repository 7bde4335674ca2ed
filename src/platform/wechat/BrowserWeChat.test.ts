/*
 * Checks that a browser refuses payments, and that the fake separates starting a payment from
 * answering it, as listeners of the real service experience it.
 */
import { BrowserWeChat } from './BrowserWeChat';
import { FakeWeChat } from './FakeWeChat';

const request = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('WeChat Pay', () => {
  it('cannot start in a browser', async () => {
    expect(await new BrowserWeChat().pay()).toEqual({
      started: false,
      reason: 'unavailable',
    });
  });

  it.each([
    ['success', 0],
    ['cancel', -2],
    ['failure', -1],
  ] as const)(
    'the fake answers %s with code %i for the payment it started',
    async (outcome, code) => {
      const fake = new FakeWeChat();
      fake.payOutcome = outcome;
      const answers: unknown[] = [];
      const stop = fake.onPayResponse((r) => answers.push(r));
      expect(await fake.pay(request)).toEqual({ started: true });
      // The fake answers from a zero-delay timer, not within pay, so the answer has to be waited
      // for; its prepayId ties it to the request.
      await vi.waitFor(() => expect(answers).toEqual([{ errCode: code, prepayId: 'pre' }]));
      stop();
      expect(fake.listenerCount).toBe(0);
    },
  );

  it('the fake can stand for a phone without WeChat', async () => {
    const fake = new FakeWeChat();
    fake.payOutcome = 'unavailable';
    expect(await fake.pay(request)).toEqual({ started: false, reason: 'unavailable' });
    // A refused payment is not recorded, so payments lists only those that started.
    expect(fake.payments).toEqual([]);
  });
});
