/**
 * One process-wide broadcast stream of typed events. Delivery is deferred to a microtask after
 * the firing code's current step, in firing order; an event fired while nobody listens is lost.
 */
type Ctor<T> = abstract new (...args: never[]) => T;
interface Listener {
  since: number;
  call: (event: object) => void;
}

export interface Subscription {
  cancel(): void;
}

class EventBus {
  private listeners = new Map<Ctor<object>, Set<Listener>>();
  private queue: { seq: number; event: object }[] = [];
  private scheduled = false;
  private seq = 0;

  fire(event: object): void {
    this.queue.push({ seq: ++this.seq, event });
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  on<T extends object>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    // A listener hears only events fired after it subscribed, even while delivery is pending.
    const wrapped: Listener = { since: this.seq, call: (e) => listener(e as T) };
    set.add(wrapped);
    return {
      cancel: () => {
        set.delete(wrapped);
      },
    };
  }

  private flush(): void {
    const events = this.queue;
    this.queue = [];
    this.scheduled = false;
    for (const { seq, event } of events) {
      const set = this.listeners.get(event.constructor as Ctor<object>);
      if (!set) continue;
      for (const listener of [...set]) {
        if (listener.since >= seq || !set.has(listener)) continue;
        try {
          listener.call(event);
        } catch (error) {
          console.error(error);
        }
      }
    }
  }
}

export const eventBus = new EventBus();
