import { userEvent, type UserEvent } from '@testing-library/user-event';
import { Navigator } from '../core/nav/Navigator';
import { useToastStore } from '../core/ui/ToastUtil';
import type { SentRequest } from './fakeHttp';

/** Taps and typing as a user would, also on overlays (jsdom has no layout to check them by). */
export function user(options: Parameters<typeof userEvent.setup>[0] = {}): UserEvent {
  return userEvent.setup({ pointerEventsCheck: 0, ...options });
}

/** The toasts on screen as "variant:text". */
export function toasts(): string[] {
  return useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
}

/** The paths on the stack, bottom first. */
export function stackPaths(): string[] {
  return Navigator.stack().map((e) => e.path);
}

/** The path of a request, without the service's address and the query. */
export function pathOf(req: SentRequest): string {
  return new URL(req.url, 'http://x').pathname;
}

/** The method and the path, e.g. "POST /api/cardNumberManage/…". */
export function requestLine(req: SentRequest): string {
  return `${req.method} ${pathOf(req)}`;
}
