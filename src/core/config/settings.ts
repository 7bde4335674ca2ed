/**
 * Settings of the build. Every value comes from the environment at build time (VITE_*), so
 * nothing secret is committed; see .env.example.
 */
function env(name: string): string {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Browser hosts (tests, `npm start`) reach the built-in demo service on the page's own origin. */
function defaultBaseUrl(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const settings = {
  /** A development build (the dev server, unit tests), not one that is shipped. */
  get developmentBuild(): boolean {
    return import.meta.env.DEV;
  },
  get serviceBaseUrl(): string {
    const configured = env('VITE_SERVICE_BASE_URL');
    return configured ? stripTrailingSlash(configured) : defaultBaseUrl();
  },
  clientCredentials: env('VITE_CLIENT_CREDENTIALS'),
  pushAppKey: env('VITE_PUSH_APP_KEY'),
  pushChannel: env('VITE_PUSH_CHANNEL') || 'theChannel',
  amapAndroidKey: env('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: env('VITE_AMAP_IOS_KEY'),
  wechatAppId: env('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: env('VITE_WECHAT_UNIVERSAL_LINK'),
  appStoreDialogId: env('VITE_APPSTORE_DIALOG_ID'),
  appStoreJumpId: env('VITE_APPSTORE_JUMP_ID'),
  browserPlatform: env('VITE_BROWSER_PLATFORM') === 'ios' ? ('ios' as const) : ('android' as const),
  /** The number the certification page's "联系区域经理" dials. */
  regionalManagerPhone: env('VITE_REGIONAL_MANAGER_PHONE'),
  /** The small text at the foot of the settings page. */
  settingsFooter: env('VITE_SETTINGS_FOOTER') || 'Tarnveil-师傅端',
  /** The operator's profile on the about page; empty ones are the demo's (see that page). */
  company: {
    name: env('VITE_COMPANY_NAME'),
    location: env('VITE_COMPANY_LOCATION'),
    business: env('VITE_COMPANY_BUSINESS'),
    address: env('VITE_COMPANY_ADDRESS'),
  },
};
