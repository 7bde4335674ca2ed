/*
 * Pins the exact addresses that the open functions build, including the order of the query
 * parameters and the encoding of Chinese text. Each test starts with a fresh router and reads the
 * address of the top entry.
 */
import { Navigator, Router } from '../../core/nav/Navigator';
import { Routes } from '../../core/nav/Routes';
import { setupTestEnv } from '../../testing/testEnv';
import { openFeedbackForm, openSubmitFinishInfo, type SubmitFinishInfoArgs } from './routes';

beforeEach(async () => {
  await setupTestEnv();
  Navigator.setRouter(new Router());
});

/**
 * The second case spreads this and overrides parts of it. Its undefined orderType must still show
 * up as an empty `orderType=`, while a missing productType leaves no trace in the query.
 */
const card: SubmitFinishInfoArgs = {
  orderId: '1',
  orderNo: 'GD1',
  isAz: 'AZ',
  orderStatus: 5,
  serviceTypeSimple: 'AZ',
  orderType: undefined,
  isNeedBackListPage: true,
};

describe('the completion screen opens with the texts its callers always sent', () => {
  it.each<[string, SubmitFinishInfoArgs, string]>([
    [
      'from a card, without a product type',
      card,
      '?orderId=1&orderNo=GD1&isAz=AZ&orderStatus=5&serviceTypeSimple=AZ&orderType=&isNeedBackListPage=true',
    ],
    [
      'from the detail, with one',
      {
        ...card,
        productType: '空调',
        orderStatus: undefined,
        orderType: 2,
        isNeedBackListPage: false,
      },
      '?orderId=1&orderNo=GD1&isAz=AZ&productType=%E7%A9%BA%E8%B0%83&orderStatus=&serviceTypeSimple=AZ&orderType=2&isNeedBackListPage=false',
    ],
  ])('%s', (_case, args, query) => {
    // The promise is not awaited: the new entry has to be on the stack as soon as the call
    // returns.
    void openSubmitFinishInfo(args);
    expect(Navigator.top()?.url).toBe(Routes.submitFinishInfoPage + query);
  });

  it('opens each feedback form with the order id', () => {
    void openFeedbackForm('noUser', '7');
    expect(Navigator.top()?.url).toBe(`${Routes.noUserFeedBackPage}?orderId=7`);
  });
});
