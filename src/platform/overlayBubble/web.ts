/*
 * Draws the simulated bubbles as page elements and connects them to the device simulator. The base
 * class holds the state and calls the drawing hooks here; a click on the floating bubble returns
 * to it through pressBubble, while a click on the service's bubble only focuses the window. The
 * two bubbles have separate element ids, so each comes and goes without touching the other.
 * Simulator commands change the base class's flags and then store them where the bubble supports
 * it.
 */
import { keepSimulatorSetting, readSimulatorSetting, registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedOverlayBubble } from './simulated';

const SETTINGS_KEY = 'deviceSimulator.overlay';
const BUBBLE_ID = 'overlay-bubble';
const FLOATING_ID = 'floating-bubble';

// In a browser the bubble is an element floating over the page; a tap brings the app's window
// forward, as the bubble brings the app back over a navigation app. The permission is a
// simulator setting kept across reloads.
export class WebOverlayBubble extends SimulatedOverlayBubble {
  constructor() {
    super(false);
    const s = readSimulatorSetting(SETTINGS_KEY) ?? {};
    // Each value is taken only if it is a boolean; otherwise the default stands, which is no
    // permission, a request that is granted and a service that starts.
    if (typeof s.granted === 'boolean') this.granted = s.granted;
    if (typeof s.grantOnRequest === 'boolean') this.grantOnRequest = s.grantOnRequest;
    if (typeof s.failStart === 'boolean') this.failStart = s.failStart;
  }

  /**
   * Stores the three settings only. The counters, the running state and the bubble's position
   * start afresh with a new instance. Assigning a flag does not store it, so whoever changes one
   * has to call this afterwards.
   */
  persist(): void {
    keepSimulatorSetting(SETTINGS_KEY, { granted: this.granted, grantOnRequest: this.grantOnRequest, failStart: this.failStart });
  }

  override async requestOverlayPermission(): Promise<void> {
    // Has to finish first, since it may set the granted flag that is then stored.
    await super.requestOverlayPermission();
    this.persist();
  }

  protected override show(): void {
    drawBubble(BUBBLE_ID, { left: '12px', top: '35%' }, () => window.focus());
  }

  protected override hide(): void {
    removeElement(BUBBLE_ID);
  }

  protected override drawFloating(x: number, y: number): void {
    // drawBubble leaves an existing element alone, so without this removal a bubble at 50, 100
    // would stay there when shown again at 200, 300.
    removeElement(FLOATING_ID);
    drawBubble(FLOATING_ID, { left: `${x}px`, top: `${y}px` }, () => this.pressBubble());
  }

  protected override removeFloating(): void {
    removeElement(FLOATING_ID);
  }
}

function drawBubble(id: string, position: { left: string; top: string }, onPress: () => void): void {
  // Starting the service twice therefore leaves one bubble, with the first click handler.
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const bubble = document.createElement('div');
  bubble.id = id;
  bubble.setAttribute('role', 'button');
  bubble.setAttribute('aria-label', 'Back to the app');
  Object.assign(bubble.style, {
    position: 'fixed',
    ...position,
    width: '56px',
    height: '56px',
    borderRadius: '28px',
    background: '#1F4E79',
    boxShadow: '0 2px 6px rgba(0,0,0,0.4)',
    zIndex: '2147483647',
    cursor: 'pointer',
  });
  bubble.addEventListener('click', onPress);
  document.body.appendChild(bubble);
}

function removeElement(id: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(id)?.remove();
}

export function createWebOverlayBubble(): SimulatedOverlayBubble {
  return new WebOverlayBubble();
}

export function exposeOverlaySimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedOverlayBubble, 'The overlay bubble is not simulated here');
  const change = (apply: (b: SimulatedOverlayBubble) => void): void => {
    // Looked up on each command, so a facility swapped in later is the one changed.
    const b = sim();
    apply(b);
    // Other simulated bubbles, such as the memory one, have no stored settings.
    if (b instanceof WebOverlayBubble) b.persist();
  };
  registerSimulator(
    'overlay',
    {
      setGranted: (granted: boolean) => change((b) => (b.granted = !!granted)),
      // The driver's choice on the system page that the app opens.
      answerRequest: (grant: boolean) => change((b) => (b.grantOnRequest = !!grant)),
      failStart: (fail: boolean) => change((b) => (b.failStart = !!fail)),
      // The driver presses the floating bubble, or drags it onto the remove target.
      press: () => sim().pressBubble(),
      remove: () => sim().removeBubble(),
      state: () => ({
        granted: sim().granted,
        grantOnRequest: sim().grantOnRequest,
        failStart: sim().failStart,
        running: sim().isBubbleRunning(),
        requests: sim().requests,
        floating: sim().bubblePosition(),
      }),
    },
    'draw-over-other-apps bubble: setGranted(bool), answerRequest(bool), failStart(bool), press(), remove(), state()',
  );
}
