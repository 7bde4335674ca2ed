import { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { LogUtil } from '../../core/log/LogUtil';
import { pluginBool } from '../pluginResult';
import type { PermissionKind, PermissionService } from '../types';

/**
 * The app's native permission bridge ("AppPermissions"), implemented by the Android and iOS
 * projects for the kinds no installed plugin asks for.
 */
export interface AppPermissionsPlugin {
  /** Answers { granted }. */
  request(options: { kind: PermissionKind }): Promise<unknown>;
}

export class NativePermissions implements PermissionService {
  private readonly plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

  async request(kind: PermissionKind): Promise<boolean> {
    try {
      if (kind === 'camera' || kind === 'photos') {
        const status = await Camera.requestPermissions({ permissions: [kind] });
        return status[kind] === 'granted' || status[kind] === 'limited';
      }
      return pluginBool(await this.plugin.request({ kind }), 'granted') ?? false;
    } catch (error) {
      LogUtil.print(`permission ${kind} failed: `, String(error));
      return false;
    }
  }
}
