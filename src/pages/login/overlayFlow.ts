// Continue on the overlay step: permission, bubble service, then the main tabs.
import { overlayBubble } from '../../platform/overlayBubble';
import { mainTarget } from './permissionCarousel';

export interface OverlayDeps {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  markDone: () => void;
}

// Failures end the attempt quietly: the driver stays and may press again. Only an already
// granted permission marks the step done.
export async function onCheckPermissoin(barcode: string | null | undefined, deps: OverlayDeps): Promise<void> {
  let granted: boolean;
  try {
    granted = await overlayBubble.canDrawOverlays();
  } catch {
    return;
  }
  try {
    if (!granted) await overlayBubble.requestOverlayPermission();
    const starting = overlayBubble.startBubble();
    if (granted) deps.markDone();
    await starting;
  } catch {
    return;
  }
  const next = mainTarget(barcode);
  deps.navigate(next.route, next.params);
}
