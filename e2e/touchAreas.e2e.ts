/*
 * Measures, screen by screen and dialog by dialog, whether the controls can be hit over the whole
 * touch area that `touchFaults` demands. Two tables hold named recipes, and the helpers build a
 * recipe as an `open` function without running it, so filling the tables needs neither a browser
 * nor a demo service. Recipes nest: one for a tap or a dialog first runs the recipe of the screen
 * it starts from, so a test walks the whole way by itself. Order matters while the module loads,
 * because a screen must stand in `SCREENS` before another recipe looks it up; the closing loop
 * turns both tables into tests.
 */
import type { Locator } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import {
  DEMO_ACCOUNTS,
  expect,
  seededOrder,
  test,
  type AppDriver,
  type Who,
} from './support/fixtures';
import { touchFaults } from './support/touchTargets';

/** Seeded orders of the certified technician. */
const WAITING = '2000000000000000000';
/**
 * The ids stay strings because 19 digits are more than a JavaScript number holds exactly. As
 * numbers, the ids ending in 13 and 54 would both round to 2000000000000000000, which is the id of
 * `WAITING`.
 */
const WITH_PARTS = '2000000000000000013';
const IN_SERVICE = '2000000000000000054';
/** The organisation that created the seeded orders. */
const CREATE_ORG_ID = '3000000000000000001';

/**
 * The locator that `open` returns is the scope of the measurement: controls outside it are not
 * read. It has to resolve only once the content is there, since the test does not wait for content
 * again.
 */
interface Screen {
  /** The screenshot's name and the test's. */
  name: string;
  /** Opens the screen and returns it, waiting for what it shows once loaded. */
  open: (app: AppDriver, demo: DemoService) => Promise<Locator>;
}

/** A screen opened at its address; `ready` is a text it shows once its data has come. */
function route(
  name: string,
  path: string,
  ready: string | RegExp | ((screen: Locator) => Locator),
  params: (demo: DemoService) => Record<string, string> = () => ({}),
  who: Who = DEMO_ACCOUNTS.certified,
): Screen {
  return {
    name,
    // `params` is called here and not while the table is built, because values such as an order
    // number come from the demo service that belongs to the running test.
    open: async (app, demo) => {
      const screen = await app.openRoute(path, params(demo), who);
      // A text or pattern is looked up inside the screen, while a function picks its own sign,
      // such as the text box of the search screen. The pattern /./ matches any text at all, so
      // those screens count as loaded once their first text is visible.
      const shown = typeof ready === 'function' ? ready(screen) : screen.getByText(ready);
      // `first()` is needed because a broad pattern matches many elements, and Playwright rejects
      // an assertion on a locator that resolves to more than one.
      await expect(shown.first()).toBeVisible();
      return screen;
    },
  };
}

/**
 * A home tab, reached by signing in and tapping its label instead of by an address. It takes no
 * account, so `signIn` runs with its default one; `ready` is searched on the top screen after the
 * tap.
 */
function tab(
  name: string,
  label: '抢单区' | '我的工单' | '消息' | '我的',
  ready: string | RegExp,
): Screen {
  return {
    name,
    open: async (app) => {
      await app.signIn();
      await app.openTab(label);
      await expect(app.top.getByText(ready).first()).toBeVisible();
      return app.top;
    },
  };
}

/** A screen reached from another by a tap; `ready` is what it shows once it has come. */
function via(
  name: string,
  from: Screen,
  go: (screen: Locator, app: AppDriver) => Promise<void>,
  ready: (screen: Locator) => Locator,
): Screen {
  return {
    name,
    open: async (app, demo) => {
      // The starting recipe runs in full first, and recipes chain: 'web-view' opens 'register',
      // which opens 'login'. `go` gets the starting screen, whereas `ready` below is checked on
      // `app.top`, read again after the tap because another screen lies there by then.
      await go(await from.open(app, demo), app);
      await expect(ready(app.top).first()).toBeVisible();
      return app.top;
    },
  };
}

/**
 * A dialog or sheet opened from a screen: `open` taps what opens it on the screen and returns
 * the dialog, once shown.
 */
function dialog(
  name: string,
  screen: Screen,
  open: (screen: Locator, app: AppDriver) => Promise<Locator>,
): Screen {
  return {
    name,
    open: async (app, demo) => {
      // The starting screen is opened afresh for this test, then the tap is made on it. From here
      // on only the dialog counts; the screen beneath it is not measured.
      const shown = await open(await screen.open(app, demo), app);
      // A sheet's own box may be drawn by its content alone: its controls tell it is there.
      await expect(shown.getByRole('button').first()).toBeVisible();
      // A sheet has risen before its controls are read.
      await app.page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      // The wait passes once each animation has either stopped or repeats without end; without
      // that second case a permanent spinner would block it until the timeout. Measuring during
      // the rise would give wrong results, as `touchFaults` takes a control's box and then probes
      // points computed from it.
      return shown;
    },
  };
}

/**
 * Searches the whole page, not the screen that was tapped. A string name matches as a part of the
 * accessible name, so '提示' would also find a dialog called '温馨提示'.
 */
const byName = (app: AppDriver, name: string) => app.page.getByRole('dialog', { name });

/**
 * An id that is not seeded makes `seededOrder` throw, whereas a seeded order without a number
 * gives an empty string.
 */
const orderNo = (demo: DemoService, id: string) => seededOrder(demo, id).record.workOrderNo ?? '';

/**
 * Names must be unique within this table and `DIALOGS`: they become test titles, which Playwright
 * refuses to see twice in a file, and screenshot names, and `SCREEN` returns the first match.
 */
const SCREENS: Screen[] = [
  {
    name: 'login',
    // Stops before signing in, so this recipe is also the start for the screens that a signed-out
    // user reaches, registration and password reset.
    open: async (app) => {
      await app.open();
      await app.waitForLoginPage();
      return app.top;
    },
  },
  tab('home-grab', '抢单区', '抢单'),
  tab('home-orders', '我的工单', /^单号：/),
  tab('home-messages', '消息', '工单消息'),
  route('search', '/searchPage', (s) => s.getByRole('textbox')),
  route('finished', '/finishMainPage', '完单查看'),
  route('detail', '/orderDetailPage', '工单详情', () => ({ orderId: WAITING })),
  route('order-log', '/orderLogPage', /./, (d) => ({
    orderId: IN_SERVICE,
    orderNo: orderNo(d, IN_SERVICE),
  })),
  route('order-messages', '/orderMessagePage', /./, () => ({ orderId: WAITING })),
  route('order-fees', '/workOrderFeePage', /./, () => ({ orderId: WAITING })),
  route('dispatch', '/masterSelectDispatchPage', /./, () => ({ orderId: WAITING, type: '派单' })),
  route('news-list', '/newsListPage', /./, () => ({ title: '工单消息' })),
  route('notice-list', '/newsListPageNew', /./, () => ({ title: '公告' })),
  route('completion', '/submitFinishInfoPage', /./, (d) => ({
    orderId: IN_SERVICE,
    orderNo: orderNo(d, IN_SERVICE),
    isAz: 'WX',
    orderStatus: '3',
    serviceTypeSimple: '维修',
    orderType: '1',
    isNeedBackListPage: 'false',
  })),
  route('complete-order', '/completeOrderPage', /./),
  route('praise', '/goodOpinionPage', /./, () => ({ orderId: WITH_PARTS })),
  route('feedback-not-sure-time', '/notSureTimeFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('feedback-no-user', '/noUserFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('feedback-cancel', '/orderCancelFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('feedback-change', '/applyChangeFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('feedback-other', '/otherFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('price-apply', '/priceApplyFeedBackPage', /./, () => ({ orderId: WAITING })),
  route('part-orders', '/materialListPage', /./, (d) => ({
    orderId: WITH_PARTS,
    orderNo: orderNo(d, WITH_PARTS),
    createOrgId: CREATE_ORG_ID,
  })),
  route('part-apply', '/applyMaterialPage', /./, () => ({ orderId: WITH_PARTS })),
  route('part-lines', '/materialPage', /./, () => ({
    orderId: WITH_PARTS,
    createOrgId: CREATE_ORG_ID,
  })),
  route('part-returns', '/partBackListPage', /./, () => ({ orderId: WITH_PARTS })),
  route('part-tracking', '/expressPage', /./, (d) => ({
    orderId: WAITING,
    expressNum: seededOrder(d, WAITING).record.expressNum ?? '',
    expressComName: '顺丰速运',
    expressComCode: 'SF',
  })),
  route('part-by-product', '/sparesApplyPage', /./, (d) => ({
    orderId: JSON.stringify({ id: IN_SERVICE, workOrderNo: orderNo(d, IN_SERVICE) }),
  })),
  route('part-addressee', '/applyAddressPage', /./, () => ({ orderId: IN_SERVICE })),
  route('part-applied', '/alreadyApplySparesPage', /./, () => ({ orderId: WITH_PARTS })),
  route('materials', '/materialsPage', /./),
  route('contract-area', '/applyAreaPage', /./),
  route('outlet-apply-new', '/applyNewWorkPageNew', /./),
  route('outlet-apply', '/applyNewWorkPage', /./, () => ({}), DEMO_ACCOUNTS.subAccount),
  route('outlet-settle', '/netWorkApplyPage', /./),
  route('addresses', '/addressListPage', /./),
  route('address-add', '/addAddressPage', /./),
  route('service-settings', '/serviceSettingPage', /./),
  route('product-select', '/productSelectDispatch', /./),
  route('city-select', '/citySelectDispatch', /./),
  route('wallet', '/myWalletPage', '￥1288.00'),
  route('withdraw', '/walletWithdrawPage', /./),
  route('withdraw-way', '/withdrawWayPage', /./),
  route('bank-list', '/bankcardList', /./, () => ({ type: 'BANK' })),
  route('bank-add', '/addBank', /./),
  route('alipay-add', '/addAliPay', /./),
  route('alipay-new', '/newAddAliPay', /./),
  route('top-up', '/payApplyPage', /./, () => ({ type: '2' })),
  route('deposit', '/depositPayApplyPage', /./),
  route('records', '/TransactionRecordPage', /./),
  route('withdraw-detail', '/txjlItemDetail', /./, () => ({ id: 'TX1001001' })),
  route('over-order', '/overOrder', /./),
  route('password', '/settingPassWordPage', /./),
  tab('home-me', '我的', DEMO_ACCOUNTS.certified.account),
  route('progress', '/AuthenticationPage', /./, () => ({}), DEMO_ACCOUNTS.underReview),
  route(
    'certification',
    '/masterCertificationPage',
    '实名认证',
    () => ({}),
    DEMO_ACCOUNTS.uncertified,
  ),
  route('person-info', '/personInfo', /./),
  route('settings', '/settingPage', /./),
  route('about', '/aboutMeTextPage', '公司简介'),
  route('shop-info', '/shopInfoPage', /./),
  route('help', '/helpPage', /./),
  route('help-detail', '/helpDetailPage', /./, () => ({ helpId: '1300000000000000001' })),
];

/** A screen of the table by its name. */
function SCREEN(name: string): Screen {
  // The lookup runs while the tables are being built, not inside a test. A misspelt name, or one
  // pushed later than its use, therefore stops the file from loading instead of failing a single
  // test.
  const found = SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
}

// Screens that open only from another one, with what it hands over.
SCREENS.push(
  via(
    'register',
    SCREEN('login'),
    (login) => login.getByRole('button', { name: '注册' }).click(),
    (s) => s.getByText('注册账号'),
  ),
  via(
    'reset-password',
    SCREEN('login'),
    (login) => login.getByRole('button', { name: '忘记密码？' }).click(),
    (s) => s.getByRole('button', { name: '提交修改' }),
  ),
);
// A second push is required: arguments are evaluated before `push` adds anything, so
// `SCREEN('register')` finds its entry only because the push above has finished.
SCREENS.push(
  via(
    'web-view',
    SCREEN('register'),
    (register) => register.getByRole('button', { name: '《Tarnveil用户注册协议》' }).click(),
    (s) => s.getByText('注册协议', { exact: true }),
  ),
  via(
    'part-line-edit',
    SCREEN('part-lines'),
    (lines) => lines.getByRole('listitem').first().getByRole('button', { name: '修改' }).click(),
    (s) => s.getByRole('textbox', { name: '配件名称' }),
  ),
  via(
    'spares-confirm',
    SCREEN('part-by-product'),
    async (choice) => {
      await choice.getByRole('button', { name: '压缩机电容' }).click();
      // Without `exact`, '申请' would match any button whose name merely contains it.
      await choice.getByRole('button', { name: '申请', exact: true }).click();
    },
    (s) => s.getByText('确认配件'),
  ),
);

/**
 * These recipes stay out of `SCREENS`, so `SCREEN` cannot find them. The `tab` recipes built
 * inside, such as 'orders-remind', are mere starting points: they are in neither table and get no
 * test of their own.
 */
const DIALOGS: Screen[] = [
  // The shared dialogs and sheets, each where a screen opens it.
  {
    name: 'notices',
    open: async (app) => {
      await app.open();
      await app.waitForLoginPage();
      await app.login(DEMO_ACCOUNTS.certified.account, DEMO_ACCOUNTS.certified.password);
      // Several dialogs may carry this button text, so the last one in document order is taken and
      // measured.
      const notice = app.page.getByRole('dialog').filter({ hasText: '我知道了' }).last();
      await expect(notice).toBeVisible();
      return notice;
    },
  },
  dialog('confirm', tab('orders-remind', '我的工单', /^单号：/), async (screen, app) => {
    // Matching the start of the name keeps the tab findable when something follows its label. The
    // filter has to be tapped first, as the button below is looked for in the list it shows.
    await app.page.getByRole('tab', { name: /^催单/ }).click();
    await screen.getByRole('button', { name: '接单', exact: true }).first().click();
    return byName(app, '提示');
  }),
  dialog('appointment', tab('orders-waiting', '我的工单', /^单号：/), async (screen, app) => {
    // The list can hold cards that do not name this technician, so the card is chosen by his name
    // and not by its position.
    const own = screen
      .getByRole('article')
      .filter({ hasText: `接单师傅:${DEMO_ACCOUNTS.certified.name}` });
    await own.first().getByRole('button', { name: '抢单预约' }).click();
    return byName(app, '预约上门时间');
  }),
  dialog('message', tab('orders-parts', '我的工单', /^单号：/), async (screen, app) => {
    await app.page.getByRole('tab', { name: /^等配件/ }).click();
    await screen.getByRole('article').first().getByRole('button', { name: '留言' }).click();
    return byName(app, '请输入留言内容');
  }),
  dialog('exception-sheet', SCREEN('detail'), async (screen, app) => {
    await screen.getByRole('button', { name: '异常反馈' }).click();
    return byName(app, '异常工单');
  }),
  dialog('time-picker', SCREEN('feedback-not-sure-time'), async (screen, app) => {
    await screen.getByRole('button', { name: /再次预约时间/ }).click();
    return byName(app, '再次预约时间');
  }),
  dialog('service-content', SCREEN('completion'), async (screen, app) => {
    await screen.getByRole('button', { name: /^服务内容/ }).click();
    return byName(app, '服务内容');
  }),
  dialog('picture-sheet', SCREEN('praise'), async (screen, app) => {
    await screen.getByRole('button', { name: '文字图片' }).click();
    return app.page.getByRole('dialog').last();
  }),
  dialog('send-sheet', SCREEN('part-returns'), async (screen, app) => {
    await screen
      .getByRole('button', { name: /^订单编号：/ })
      .first()
      .click();
    return byName(app, '寄出旧件');
  }),
  dialog('couriers', SCREEN('part-returns'), async (screen, app) => {
    await screen
      .getByRole('button', { name: /^订单编号：/ })
      .first()
      .click();
    // The courier dialog is opened from within the first sheet, so that sheet must be up before
    // this tap. The recipe returns the second dialog, and the sheet itself is covered by
    // 'send-sheet'.
    await byName(app, '寄出旧件')
      .getByRole('button', { name: /快递公司/ })
      .click();
    return byName(app, '快递公司');
  }),
  dialog('region-columns', SCREEN('outlet-apply-new'), async (screen, app) => {
    await screen.getByRole('button', { name: '承包范围' }).click();
    return byName(app, '选择省份和市');
  }),
  dialog('region-levels', SCREEN('service-settings'), async (screen, app) => {
    await screen.getByRole('button', { name: '新增服务区域' }).click();
    return byName(app, '请选择所在地区');
  }),
  dialog('account-choice', SCREEN('withdraw'), async (screen, app) => {
    await screen.getByRole('radio', { name: '银行卡提现' }).click();
    await screen.getByRole('button', { name: /^提现账户/ }).click();
    return byName(app, '请选择');
  }),
  dialog('withdraw-way-sheet', SCREEN('withdraw-way'), async (screen, app) => {
    await screen.getByRole('button', { name: /^提现渠道/ }).click();
    return byName(app, '提现渠道');
  }),
];

// Runs at load time, after both tables are complete; an entry pushed below this loop would get no
// test.
for (const screen of [...SCREENS, ...DIALOGS]) {
  test(`touch areas: ${screen.name}`, async ({ app, demo }) => {
    const top = await screen.open(app, demo);
    // Taken before the measurement, because `touchFaults` scrolls the controls to the middle one
    // after another and would leave the picture at an arbitrary position.
    await app.screenshot(`touch-${screen.name}`);
    const faults = await touchFaults(top);
    // Comparing with an empty list, not just its length, makes a failure print each control with
    // its size and the point that missed.
    expect(faults).toEqual([]);
  });
}
