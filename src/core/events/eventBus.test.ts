/*
 * Pins down the delivery rules of the shared bus: deferred, in firing order, and only to listeners
 * subscribed at the right time. The tests share one instance, so each cancels its subscriptions.
 */
import { eventBus } from './eventBus';
import { ChangeBottomBarIndex, OrderStatusUpdateEvent, WorkOrderPageSearch } from './events';

describe('eventBus', () => {
  it('delivers after the firing step, in firing order, by class', async () => {
    const heard: string[] = [];
    const a = eventBus.on(WorkOrderPageSearch, (e) => heard.push(`search:${e.keyword}`));
    const b = eventBus.on(ChangeBottomBarIndex, (e) => heard.push(`tab:${e.index}`));
    eventBus.fire(new WorkOrderPageSearch('x'));
    eventBus.fire(new ChangeBottomBarIndex(1));
    eventBus.fire(new WorkOrderPageSearch('y'));
    expect(heard).toEqual([]);
    // The first fire queued one flush for all three events; it runs before this await resumes.
    await Promise.resolve();
    expect(heard).toEqual(['search:x', 'tab:1', 'search:y']);
    a.cancel();
    b.cancel();
  });

  it('does not replay events fired before a listener subscribed, even if still pending', async () => {
    const heard: unknown[] = [];
    eventBus.fire(new OrderStatusUpdateEvent());
    // The subscription records the current sequence number, which equals that of the pending
    // event, so the flush skips it; the next event has a higher number.
    const sub = eventBus.on(OrderStatusUpdateEvent, (e) => heard.push(e));
    await Promise.resolve();
    expect(heard).toEqual([]);
    eventBus.fire(new OrderStatusUpdateEvent());
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    sub.cancel();
  });

  it('stops delivering after cancel, also for events already pending', async () => {
    const heard: unknown[] = [];
    const sub = eventBus.on(OrderStatusUpdateEvent, (e) => heard.push(e));
    eventBus.fire(new OrderStatusUpdateEvent());
    // The flush looks up listeners only when its microtask runs, and by then this one is gone.
    sub.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
