import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { NavigatorView } from '../../../core/nav/NavigatorView';
import { Routes } from '../../../core/nav/Routes';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { installFakeHttp, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';

/** Toasts on screen as "variant:text". */
export const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);

/** The paths of the stack, bottom first. */
export const stackPaths = () => Navigator.stack().map((e) => e.path);

/**
 * Opens `path` over the stack `below` (stub pages), with the service answering through
 * `reply`. Yields the requests sent and the platform fakes.
 */
export async function openAuthScreen(options: {
  path: string;
  screen: () => ReactNode;
  below?: string[];
  reply: (req: SentRequest) => Reply | Promise<Reply>;
  fakes?: Partial<PlatformFakes>;
}): Promise<{ sent: SentRequest[]; fakes: PlatformFakes }> {
  const { fakes } = await setupTestEnv({ fakes: options.fakes });
  const sent = installFakeHttp(options.reply);
  const router = new Router();
  for (const path of Object.values(Routes)) {
    if (typeof path === 'string') router.define(path, () => <div>{`page ${path}`}</div>);
  }
  router.define(options.path, options.screen);
  Navigator.setRouter(router);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  const below = options.below ?? [Routes.loginPage];
  await act(async () => {
    below.forEach((p, i) => void Navigator.navigateTo(p, { clearStack: i === 0 }));
    void Navigator.navigateTo(options.path, { clearStack: below.length === 0 });
  });
  return { sent, fakes };
}

/** The requests to one path of the service. */
export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((r) => new URL(r.url).pathname === path);
}
