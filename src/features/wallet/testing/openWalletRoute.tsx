import { configure } from '@testing-library/react';
import { openAppRoute } from '../../../testing/openAppRoute';
import { pathOf, requestLine, stackPaths } from '../../../testing/screenKit';
import type { Reply, SentRequest } from '../../../testing/fakeHttp';
import { ok } from '../../../testing/fakeHttp';

/**
 * The table loads screens lazily; loaded beforehand they appear within the first waits. The first
 * load of a test file transforms them all, which takes a while on a busy machine.
 */
export function preloadWalletScreens(): Promise<unknown> {
  return Promise.all([
    import('../screens/MyWalletPage'),
    import('../screens/WithdrawPage'),
    import('../screens/WithdrawWayPage'),
    import('../screens/BankListPage'),
    import('../screens/AddBank'),
    import('../screens/AddAli'),
    import('../screens/NewAddAli'),
    import('../screens/PayApplyPage'),
    import('../screens/DepositPayApply'),
    import('../screens/TransactionRecordPage'),
    import('../screens/TxjlItemDetail'),
    import('../screens/OverOrder'),
  ]);
}

/** Renders the app's navigator with the real route table and opens `url` on an empty stack. */
export function openWalletRoute(url: string): Promise<void> {
  return openAppRoute(url, preloadWalletScreens);
}

export const PRELOAD_TIMEOUT_MS = 60_000;

// Every file that opens wallet screens loads them once before its first test.
beforeAll(() => preloadWalletScreens(), PRELOAD_TIMEOUT_MS);

/** A flow of many taps and keystrokes may take its time on a busy machine. */
export const LONG_FLOW_MS = 20_000;

// Answers and screens may come late on a busy machine; waiting longer costs nothing otherwise.
const WAIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_MS });

/** Retries the assertion until it holds, for as long as the screen may take on a busy machine. */
export function eventually<T>(assertion: () => T): Promise<T> {
  return vi.waitFor(assertion, { timeout: WAIT_MS });
}

export { requestLine, stackPaths };

/** Answers by the first route whose path part the request's path contains. */
export function answerBy(routes: Record<string, (req: SentRequest) => Reply | Promise<Reply>>) {
  return (req: SentRequest): Reply | Promise<Reply> => {
    const path = pathOf(req);
    for (const [part, reply] of Object.entries(routes)) if (path.includes(part)) return reply(req);
    return ok(null);
  };
}

export const failed = (msg: string): Reply => ({
  body: { isSuccess: false, code: -9, msg, data: null },
});
