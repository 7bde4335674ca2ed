import { Routes } from '../../nav/Routes';
import type { WebViewShowProps } from './WebViewShow';

/**
 * Opens "/webViewPage"; each argument travels as a route text under its own name, the extra
 * body entries as JSON.
 */
export function openWebViewPage(args: WebViewShowProps): Promise<unknown> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(args) as [string, unknown][]) {
    if (value === undefined) continue;
    params[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return Routes.navigateTo(Routes.webViewPage, { params });
}
