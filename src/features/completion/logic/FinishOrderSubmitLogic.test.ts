/*
 * Exercises the completion logic of one order against a faked HTTP layer, faked platform and real
 * preference and overlay stores. Setup installs one request handler, and the cases steer it
 * through a replaceable update reply or install a handler of their own. The groups follow the
 * order of use: loading the record, choosing the service content, saving items on a card, and
 * taking the location fix.
 */
import { orderLocationKey } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { useLoadingStore } from '../../../core/ui/Loading';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { toasts } from '../../../testing/screenKit';
import { setupTestEnv } from '../../../testing/testEnv';
import { recordAnswer, SERVICE_ITEMS, updates } from '../testing/completionFixtures';
import { FinishOrderSubmitLogic, splitServiceItem } from './FinishOrderSubmitLogic';

let fakes: PlatformFakes;
let sent: SentRequest[];
let onUpdate: (body: Record<string, unknown>) => Reply;

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  // The handler looks this variable up on each update request, so a case can change the reply
  // midway without installing a new handler.
  onUpdate = () => ok({ checked: true });
  sent = installFakeHttp((req) => {
    if (req.url.includes('/workOrderComplete/list/')) return ok(recordAnswer([{}, {}]));
    if (req.url.includes('/serviceItemList/')) return ok(SERVICE_ITEMS);
    if (req.url.endsWith('/workOrderComplete/update')) {
      return onUpdate(req.body as Record<string, unknown>);
    }
    return ok(true);
  });
});

/**
 * Resolves after a failed load too, since getData stores the failure message instead of throwing;
 * cases that need a card go through firstCard.
 */
async function loaded(orderType = '1'): Promise<FinishOrderSubmitLogic> {
  const logic = new FinishOrderSubmitLogic('o1', orderType);
  await logic.getData();
  return logic;
}

function firstCard(logic: FinishOrderSubmitLogic) {
  const card = logic.findCard('c1');
  if (!card) throw new Error('no card');
  return card;
}

describe('loading', () => {
  it('reads the record, ends the loading and notifies the screen once', async () => {
    const logic = new FinishOrderSubmitLogic('o1', '1');
    const refresh = vi.fn();
    logic.refreshCallback = refresh;
    await logic.getData();
    expect(logic.isLoading).toBe(false);
    // One load means one notify at its end, and notify calls the screen's callback once.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logic.workorderCompleteListModel.data?.workOrderCompleteList).toHaveLength(2);
    expect(sent[0]?.url).toMatch(/\/2\.0\/api\/workOrderComplete\/list\/o1$/);
  });

  it.each([
    ['an answer without data', ok(null), '服务返回数据异常'],
    ['a refused answer', fail('no'), 'no'],
    ['a record of the wrong shape', ok({ workOrderCompleteList: 'x' }), '服务返回数据异常'],
  ])('%s changes nothing but tells why, for "重试"', async (_name, reply, told) => {
    installFakeHttp(() => reply);
    const logic = await loaded();
    // A failed load returns before the loading flag is cleared, so the flag stays true next to the
    // message until a retry succeeds.
    expect(logic.isLoading).toBe(true);
    expect(logic.loadFailure).toBe(told);
    expect(logic.findCard('c1')).toBeUndefined();
    installFakeHttp(() => ok(recordAnswer([{}, {}])));
    await logic.retryData();
    expect([logic.isLoading, logic.loadFailure]).toEqual([false, undefined]);
    expect(logic.findCard('c1')).toBeDefined();
  });

  it('offers the service items by their combined ids', async () => {
    const logic = new FinishOrderSubmitLogic('o1', '1');
    await logic.initServiceItem();
    expect(toasts()).toContain('load:加载中...');
    expect(logic.serviceItemList).toEqual([
      { id: 's1,标准安装', name: '标准安装', onlyDoorFee: false },
      { id: 's2,安装,含支架', name: '安装,含支架', onlyDoorFee: false },
      { id: 's3,上门费', name: '上门费', onlyDoorFee: true },
    ]);
    expect(sent.at(-1)).toMatchObject({ method: 'POST', body: undefined });
  });
});

describe('choosing the service content', () => {
  it('keeps a content with a comma whole, and takes its door-fee flag', async () => {
    const logic = new FinishOrderSubmitLogic('o1', '1');
    // The options must be loaded before choosing: the door-fee flag is copied from the option
    // whose id equals the chosen value, and without a match it would keep its old value.
    await logic.initServiceItem();
    logic.chooseServiceItem('s2,安装,含支架');
    expect(logic.serviceItemSelectName).toBe('安装,含支架');
    expect(logic.serviceonlyDoorFee).toBe(false);
    logic.chooseServiceItem('s3,上门费');
    expect(logic.serviceonlyDoorFee).toBe(true);
    // The split is at the first comma only, so "s2" is the id and the second comma stays inside
    // the content.
    expect(splitServiceItem('s2,安装,含支架')).toEqual({
      serviceItemId: 's2',
      itemContent: '安装,含支架',
    });
  });
});

describe('saving an item', () => {
  // The third column is the expected badge, where "kept" means the earlier value survives; the
  // fourth is how often subscribers are told. An empty object still gives a verdict and clears the
  // badge, whereas a reply without a usable verdict touches neither badge nor views.
  it.each([
    ['checked true', { checked: true }, true, 1],
    ['checked false', { checked: false }, false, 1],
    ['no "checked": the card is to be completed', {}, undefined, 1],
    ['a "checked" that is no boolean', { checked: 'yes' }, 'kept', 0],
    ['no data', null, 'kept', 0],
  ])('an accepted save with %s', async (_name, data, badge, updatesRun) => {
    onUpdate = () => ok(data);
    const logic = await loaded();
    const card = firstCard(logic);
    // Starting from true makes a cleared badge distinguishable from one left alone.
    card.checked = true;
    const views = vi.fn();
    logic.subscribe(views);
    const refresh = vi.fn();
    logic.refreshCallback = refresh;
    expect(await logic.saveItem(card, 'barCode', 'CB1')).toBe(true);
    expect(card.checked).toBe(badge === 'kept' ? true : badge);
    expect(views).toHaveBeenCalledTimes(updatesRun);
    // A verdict runs update, not notify, so bound views redraw without the screen's own callback.
    expect(refresh).not.toHaveBeenCalled();
    expect(card.getDataByKey('barCode')).toBe('CB1');
  });

  it('sends the whole card with its unknown keys and the version, value by key', async () => {
    const logic = await loaded();
    const card = firstCard(logic);
    await logic.saveItem(card, 'barCode', 'CB1');
    await logic.saveItem(card, 'videoTestRun', ['v1']);
    // The bar code lands at the top level of the card while the video list goes under configInfo
    // beside the version. The second body still holds CB1 because the first save was committed to
    // the card.
    expect(updates(sent)).toEqual([
      expect.objectContaining({
        id: 'c1',
        unknownKey: 'kept',
        barCode: 'CB1',
        configInfo: { version: 'V3' },
      }),
      expect.objectContaining({
        barCode: 'CB1',
        configInfo: { version: 'V3', videoTestRun: ['v1'] },
      }),
    ]);
  });

  it('a refused save leaves the card as the service has it; the next save does not resend it', async () => {
    const logic = await loaded();
    const card = firstCard(logic);
    onUpdate = () => fail('系统繁忙');
    expect(await logic.saveItem(card, 'barCode', 'WRONG')).toBe(false);
    expect(toasts()).toEqual(['error:系统繁忙']);
    // The request body is built by withValue, and the card itself changes only in commit, which a
    // refusal never reaches. That is why the next body has no barCode.
    expect(card.getDataByKey('barCode')).toBeUndefined();
    onUpdate = () => ok({ checked: false });
    await logic.saveItem(card, 'serviceDesc', '已安装');
    expect(updates(sent).at(-1)).not.toHaveProperty('barCode');
    expect(updates(sent).at(-1)).toMatchObject({ serviceDesc: '已安装' });
  });

  it('runs the saves of one card one after another, each on what the last left', async () => {
    const logic = await loaded();
    const card = firstCard(logic);
    let release: (() => void) | undefined;
    onUpdate = () => ok({ checked: false });
    installFakeHttp(async (req) => {
      if (!req.url.endsWith('/workOrderComplete/update')) return ok(true);
      // The list returned by this second install is not kept, so requests are added by hand to the
      // list the assertions read.
      sent.push(req);
      // Holds the first update open until release is called, leaving time to see whether the
      // second one starts early.
      if (updates(sent).length === 1) await new Promise<void>((done) => (release = done));
      return ok({ checked: false });
    });
    const first = logic.saveItem(card, 'barCode', 'CB1');
    const second = logic.saveItem(card, 'picFull', ['p1']);
    await vi.waitFor(() => expect(release).toBeDefined());
    // The second save is already queued here but must not have been sent. Its body is built only
    // when its turn comes, which is how it includes CB1 below.
    expect(updates(sent)).toHaveLength(1);
    release?.();
    await Promise.all([first, second]);
    expect(updates(sent)[1]).toMatchObject({ barCode: 'CB1', picFull: ['p1'] });
  });

  it.each([
    ['a refusal with its message', fail('图片太多'), { refused: '图片太多' }],
    [
      'a refusal without one',
      { body: { isSuccess: false, code: 1, msg: '' } },
      { refused: undefined },
    ],
    ['a lost connection', { networkError: 'down' }, { failure: 'SocketException: down' }],
  ] as [string, Reply, object][])(
    'a save past the request road reports %s and shows nothing itself',
    async (_name, reply, outcome) => {
      const logic = await loaded();
      const card = firstCard(logic);
      onUpdate = () => reply;
      installFakeHttp((req) => (req.url.endsWith('/workOrderComplete/update') ? reply : ok(true)));
      // An overlay belonging to the caller is put up first; the direct save must leave it visible
      // and raise no toast, as the caller reports the outcome.
      useLoadingStore.setState({ visible: true, status: '提交中...' });
      expect(await logic.saveItemDirect(card, 'picFull', ['p1'])).toEqual(outcome);
      expect(toasts()).toEqual([]);
      expect(useLoadingStore.getState().visible).toBe(true);
      expect(card.getDataByKey('picFull')).toBeUndefined();
    },
  );
});

describe('the location fix', () => {
  const FIX = { latitude: 31.2, longitude: 121.4, street: '漕溪北路', streetNumber: '88号' };

  it('says so when the permission is refused, and takes no fix', async () => {
    fakes.permissions.answers.location = false;
    const logic = new FinishOrderSubmitLogic('o1', '1');
    await logic.checkGpsOpen(false);
    expect(logic.locationText).toBe('用户拒绝开启权限');
    // A refusal returns before any location client is created.
    expect(fakes.location.clients).toHaveLength(0);
  });

  it('reuses the fix cached for the order', async () => {
    // Without a refresh, a stored fix ends the check early, so the success toast appears though no
    // client was started.
    await SpUtil.putObject(orderLocationKey('o1'), FIX);
    const logic = new FinishOrderSubmitLogic('o1', '1');
    await logic.checkGpsOpen(false);
    expect(logic.locationText).toBe('当前位置：漕溪北路88号（点击重新获取）');
    expect(logic.getAddress(logic.locationInfo, false)).toBe('漕溪北路88号');
    expect(toasts()).toEqual(['success:定位成功']);
    expect(fakes.location.clients).toHaveLength(0);
  });

  it('a refresh drops the cached fix and takes a new one under the overlay', async () => {
    await SpUtil.putObject(orderLocationKey('o1'), { street: '旧路' });
    fakes.location.autoResult = FIX;
    const logic = new FinishOrderSubmitLogic('o1', '1');
    // Records the status on each store change: the text when the overlay is shown, then undefined
    // when it is dismissed.
    const overlay: (string | undefined)[] = [];
    const stop = useLoadingStore.subscribe((s) => overlay.push(s.status));
    await logic.checkGpsOpen(true);
    stop();
    expect(overlay).toEqual(['获取当前位置中...', undefined]);
    expect(useLoadingStore.getState().visible).toBe(false);
    expect(logic.locationText).toBe('当前位置：漕溪北路88号（点击重新获取）');
    expect(SpUtil.getObject(orderLocationKey('o1'))).toMatchObject({ street: '漕溪北路' });
  });

  it('a failed fix is not cached and leaves the banner empty after a refresh', async () => {
    fakes.location.autoResult = { errorInfo: 'no signal' };
    const logic = new FinishOrderSubmitLogic('o1', '1');
    // The refresh clears this text before locating, and a failed fix writes no new one, so the old
    // address cannot linger.
    logic.locationText = '当前位置：旧路（点击重新获取）';
    await logic.checkGpsOpen(true);
    expect(logic.locationText).toBeUndefined();
    expect(toasts()).toEqual(['error:定位失败']);
    expect(SpUtil.getObject(orderLocationKey('o1'))).toBeUndefined();
  });

  it('the first fix on entry leaves an overlay it did not show', async () => {
    fakes.location.autoResult = FIX;
    // Stands for another task's overlay. A check without refresh shows none, so it must not
    // dismiss this one when the fix arrives.
    useLoadingStore.setState({ visible: true, status: '提交中...' });
    await new FinishOrderSubmitLogic('o1', '1').checkGpsOpen(false);
    expect(useLoadingStore.getState().visible).toBe(true);
  });
});
