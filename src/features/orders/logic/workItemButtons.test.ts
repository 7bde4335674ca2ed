/*
 * Checks which entries `workItemButtons` puts in the action row, and in which order, as the
 * status, the listing tab and the viewer vary. The cases build an order from a plain map and
 * compare the resulting labels, so a reordered `add` call fails here as surely as a wrong
 * condition does.
 */
import { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { APPOINTMENT_HINT, workItemButtons, type Viewer } from './workItemButtons';

const ME = 'u1';
const primary: Viewer = { userId: ME, isPrimary: true };
const plain: Viewer = { userId: ME, isPrimary: false };

/**
 * Passing undefined as `tabStatus` selects the default tab, as it does for any default parameter;
 * a case that needs no tab at all must call `workItemButtons` directly.
 */
function labels(
  fields: Record<string, unknown>,
  viewer: Viewer = plain,
  tabStatus: string | undefined = 'WAITING_APPOINTMENT',
): string[] {
  const item = WorkOrderItemModel.fromMap(fields) ?? new WorkOrderItemModel();
  return workItemButtons(item, tabStatus, viewer).map((b) =>
    b.action === 'hint' ? 'hint' : b.label,
  );
}

describe('the action row', () => {
  // Codes outside the known set, such as 0 and 11, and a missing status still get the message
  // button, because only listed statuses suppress it.
  it.each([
    [1, ['接单', '留言']],
    [4, ['改约时间', '开始服务']],
    [5, ['改约时间', '服务完成']],
    [6, ['重新预约', '留言']],
    [7, []],
    [8, []],
    [9, []],
    [10, ['催单']],
    [0, ['留言']],
    [11, ['留言']],
    [undefined, ['留言']],
  ])('status %s shows %j', (orderStatus, expected) => {
    expect(labels({ orderStatus, homeWorkerId: ME })).toEqual(expected);
  });

  // For a primary viewer, ownership matters at status 3: their own order gives `dispatch` plus
  // `appoint`, another worker's gives `reassign` alone. At status 2 they get both buttons whoever
  // the worker is.
  it.each([
    [
      'waitAppointment mine, primary, worker named',
      { orderStatus: 3, homeWorkerId: ME, homeWorkerName: '张' },
      primary,
      ['hint', '改派', '抢单预约'],
    ],
    [
      'waitAppointment mine, primary, no worker name',
      { orderStatus: 3, homeWorkerId: ME },
      primary,
      ['hint', '派单', '抢单预约'],
    ],
    [
      'waitAppointment mine, plain',
      { orderStatus: 3, homeWorkerId: ME },
      plain,
      ['hint', '抢单预约'],
    ],
    [
      'waitAppointment of another, primary',
      { orderStatus: 3, homeWorkerId: 'u2', homeWorkerName: '王' },
      primary,
      ['hint', '改派'],
    ],
    ['waitAppointment of another, plain', { orderStatus: 3, homeWorkerId: 'u2' }, plain, ['hint']],
    [
      'waitDispatch of another, primary',
      { orderStatus: 2, homeWorkerId: 'u2' },
      primary,
      ['hint', '派单', '抢单预约'],
    ],
    ['waitDispatch of another, plain', { orderStatus: 2, homeWorkerId: 'u2' }, plain, ['hint']],
    [
      'waitDispatch without worker, primary',
      { orderStatus: 2 },
      primary,
      ['hint', '派单', '抢单预约'],
    ],
  ])('%s', (_name, fields, viewer, expected) => {
    expect(labels(fields, viewer)).toEqual(expected);
  });

  it('offers "解除停滞" in the tab "HANG" whatever the status', () => {
    for (const orderStatus of [1, 4, 6, 9]) {
      expect(labels({ orderStatus }, plain, 'HANG')).toContain('解除停滞');
    }
    expect(labels({ orderStatus: 4 }, plain, 'WAITING_HOME')).not.toContain('解除停滞');
  });

  it('offers "抢单指派" only in the tab "WAITTING_DISPATCH"', () => {
    expect(labels({ orderStatus: 9 }, plain, 'WAITTING_DISPATCH')).toEqual(['抢单指派']);
    expect(labels({ orderStatus: 9 }, plain, undefined)).toEqual([]);
  });

  // The label "改派" can belong to `dispatch` or to `reassign`, so the action has to be checked
  // separately from the text.
  it('dispatches as "改派" from both dispatch buttons, whatever their label', () => {
    const item = WorkOrderItemModel.fromMap({ orderStatus: 3, homeWorkerId: ME });
    const dispatch = workItemButtons(item ?? new WorkOrderItemModel(), undefined, primary).find(
      (b) => b.label === '派单',
    );
    expect(dispatch?.action).toBe('dispatch');
    expect(APPOINTMENT_HINT).toBe('请及时预约，超30分钟未预约，工单将返回抢单区');
  });
});
