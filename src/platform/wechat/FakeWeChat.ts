import type { WeChatPayRequest, WeChatPayResponse, WeChatPayStart, WeChatService } from '../types';

/** How the fake's WeChat answers a payment it was handed. */
export type FakePayOutcome = 'success' | 'cancel' | 'failure' | 'unavailable' | 'manual';

export const PAY_ERR_CODES = { success: 0, failure: -1, cancel: -2 } as const;

/**
 * WeChat for tests: records registrations and payments. A payment is answered shortly after it
 * started as `payOutcome` says; 'manual' leaves the answer to `respond`, 'unavailable' refuses to
 * start it.
 */
export class FakeWeChat implements WeChatService {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payments: WeChatPayRequest[] = [];
  registered = true;
  payOutcome: FakePayOutcome = 'success';
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(this.registered);
  }

  pay(request: WeChatPayRequest): Promise<WeChatPayStart> {
    const outcome = this.payOutcome;
    if (outcome === 'unavailable')
      return Promise.resolve({ started: false, reason: 'unavailable' });
    this.payments.push(request);
    if (outcome !== 'manual') {
      setTimeout(() => this.respond(PAY_ERR_CODES[outcome], request.prepayId), 0);
    }
    return Promise.resolve({ started: true });
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a payment answer to the listeners present now. */
  respond(errCode: number, prepayId?: string): void {
    const response: WeChatPayResponse =
      prepayId === undefined ? { errCode } : { errCode, prepayId };
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
