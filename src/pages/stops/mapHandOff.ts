// The hand-off of a stop's address to a navigation app, and the floating bubble that brings the
// driver back.
import { Config } from '../../config';
import { toWhere, type StopPosition } from '../../device/navigationHandOff';
import { deviceInfo } from '../../platform/deviceInfo';
import { installedApps } from '../../platform/installedApps';
import { overlayBubble } from '../../platform/overlayBubble';
import { DEFAULT_BUBBLE_POSITION } from '../../platform/overlayBubble/types';
import { isOn } from '../../services/serverValues';
import { stopModule as mod } from './stopModule';
import { StopWork } from './stopContext';

export const BUBBLE_SHOW_MS = 5;

export class MapHandOff extends StopWork {
  // ---- navigation-app hand-off and the bubble ----
  onPressLocation = (position: StopPosition): void => {
    mod.chosenPosition = position;
    this.ui.set({ mapVisible: true });
  };
  closeMap = (): void => this.ui.set({ mapVisible: false });

  onPressMap = (bundleId: string): void => {
    const handOff = toWhere(bundleId, mod.chosenPosition ?? {}, this.settings.mapSettings ?? []);
    if (handOff && deviceInfo.getSystemName() === 'android') {
      installedApps
        .sendIntent(handOff.intentname, handOff.url)
        .then((opened) => (opened && isOn(this.settings.navigationoverlayyn) ? this.showBubbleAfterHandOff() : undefined))
        .catch(() => undefined);
    }
    this.ui.set({ mapVisible: false });
  };

  private async showBubbleAfterHandOff(): Promise<void> {
    try {
      if (!(await overlayBubble.canDrawOverlays())) {
        await overlayBubble.requestOverlayPermission();
        return;
      }
      if (mod.bubbleReady) {
        await overlayBubble.showBubble(DEFAULT_BUBBLE_POSITION.x, DEFAULT_BUBBLE_POSITION.y);
        return;
      }
      await overlayBubble.initializeBubble();
      mod.bubbleReady = true;
      this.later(() => void overlayBubble.showBubble(DEFAULT_BUBBLE_POSITION.x, DEFAULT_BUBBLE_POSITION.y).catch(() => undefined), BUBBLE_SHOW_MS);
    } catch {
      // no bubble then
    }
  }

  async prepareBubble(): Promise<void> {
    if (deviceInfo.getSystemName() !== 'android' || !isOn(this.settings.navigationoverlayyn)) return;
    try {
      if (!(await overlayBubble.canDrawOverlays())) await overlayBubble.requestOverlayPermission();
      await overlayBubble.initializeBubble();
      mod.bubbleReady = true;
    } catch {
      // the next hand-off tries again
    }
  }

  onBubblePress = (): void => {
    installedApps
      .openApp(Config.APP_BUNDLE_ID)
      .then(() => (deviceInfo.getSystemName() === 'android' && isOn(this.settings.navigationoverlayyn) ? overlayBubble.hideBubble() : undefined))
      .catch(() => undefined);
  };
}
