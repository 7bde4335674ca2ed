/*
 * Starts the app: logging, platform services, Ionic and preferences are set up in that order, then
 * the root component is rendered. A failure to open the preferences is logged and does not stop
 * the start.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/ui/theme.css';
import './app/app.css';
import { settings } from './core/config/settings';
import { LogUtil } from './core/log/LogUtil';
import { SpUtil } from './core/prefs/SpUtil';
import { installPlatform, platform } from './platform';
import { createPlatform } from './platform/createPlatform';
import { MyApp } from './app/MyApp';

async function main(): Promise<void> {
  LogUtil.init();
  // Must precede the `platform()` call below, which fetches what is installed here.
  installPlatform(createPlatform({ browserPlatform: settings.browserPlatform }));
  setupIonicReact({ mode: 'md' });
  // The store is open before the first screen, so the root's writes are never dropped.
  await SpUtil.getInstance().catch((error: unknown) =>
    LogUtil.print('preferences failed: ', error),
  );
  // Not awaited, so a slow or failing registration cannot hold up the first screen.
  void platform()
    .wechat.register(settings.wechatAppId, settings.wechatUniversalLink)
    .catch(() => false);
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp />);
}

void main();
