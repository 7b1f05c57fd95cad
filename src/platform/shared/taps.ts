// What a tap may reach. A finger's double tap is two taps at one place, the second up to
// DOUBLE_TAP_MS after the first; a page busy with a long task gets both queued and handles them
// late, against whatever it has drawn by then. So every rule here is kept in the taps' own times
// (the event's time stamp, taken when the finger touched) against the time a layer was first
// painted, never against the time the page happens to handle the tap:
// - a layer takes no tap that came before the driver could see it (`holdUntilPainted`);
// - a layer that goes away under the finger keeps the rest of that double tap from what lies
//   below it at that place (`shieldTheSpot`);
// - a dialog opened by a tap lets the rest of that double tap fall on its backdrop unanswered
//   (`isRestOfOpeningTap`).
// A tap kept from the page leaves a mark where the finger was, so that it is not lost in silence.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export const DOUBLE_TAP_MS = 300;
// How far apart the two taps of one double tap land.
const REACH = 20;
// A change this long after the last touch did not come from it (a back key, a timer, an answer).
const TOUCH_MS = 1000;
// How long a rule waits for taps queued behind a long task once its layer is painted.
const QUEUED_MS = 1000;

export interface Tap {
  x: number;
  y: number;
  // The event's time stamp (the page's clock, as performance.now()).
  at: number;
}

type Guard = (tap: Tap, target: Element | null) => boolean;
const guards = new Set<Guard>();
let last: Tap | null = null;
// The tap whose events are being handled, from its press to its click.
let current: Tap | null = null;
let kept = false;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// Runs as the next frame is made, the one that puts what the page has drawn by now on the screen.
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

function showMark(tap: Tap): void {
  if (typeof document === 'undefined' || !document.body) return;
  const mark = document.createElement('div');
  mark.setAttribute('data-tap-mark', '');
  mark.setAttribute('aria-hidden', 'true');
  Object.assign(mark.style, {
    position: 'fixed',
    left: `${tap.x - 22}px`,
    top: `${tap.y - 22}px`,
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    boxSizing: 'border-box',
    border: '2px solid rgba(255,255,255,0.9)',
    backgroundColor: 'rgba(60,60,60,0.35)',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  document.body.appendChild(mark);
  mark.animate?.([{ opacity: 1, transform: 'scale(0.7)' }, { opacity: 0, transform: 'scale(1.3)' }], { duration: 400, easing: 'ease-out' });
  setTimeout(() => mark.remove(), 420);
}

// A tap the app lets fall without acting on it: a mark shows where it landed.
export function markKeptTap(tap: Tap | null = current): void {
  if (tap) showMark(tap);
}

const SEQUENCE = ['mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click', 'contextmenu'];

function keep(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

// Some engines stamp events with the wall clock rather than the page's.
const stampOf = (e: Event): number => (e.timeStamp > 1e11 ? e.timeStamp - (Date.now() - now()) : e.timeStamp);

function onPress(e: PointerEvent): void {
  const tap = { x: e.clientX, y: e.clientY, at: stampOf(e) };
  const target = e.target instanceof Element ? e.target : null;
  current = tap;
  kept = [...guards].some((guard) => guard(tap, target));
  last = tap;
  if (kept) {
    keep(e);
    showMark(tap);
  } else if (target?.closest('[data-tap-catcher]')) showMark(tap);
}

function onSequence(e: Event): void {
  // A click the keyboard makes has no press before it.
  if (e.type === 'click' && (e as MouseEvent).detail === 0) return;
  if (kept) keep(e);
  if (e.type === 'click') setTimeout(() => (kept = false), 0);
}

function onSequenceDone(e: Event): void {
  if (e.type === 'click') setTimeout(() => (current = null), 0);
}

let watching = false;
// Starts following the taps of the page; the hooks of the layers call it.
export function watchTaps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // Before anything of the page: a kept tap reaches no handler at all.
  window.addEventListener('pointerdown', onPress, { capture: true });
  for (const type of SEQUENCE) window.addEventListener(type, onSequence, { capture: true });
  window.addEventListener('click', onSequenceDone);
}

// The tap that has just come, when there was one lately.
function recentTap(): Tap | null {
  return last && now() - last.at <= TOUCH_MS ? last : null;
}

export interface PaintedLayer {
  // When the layer was first on the screen; Infinity until then.
  readonly paintedAt: number;
  // The tap the layer came with, when it came with one.
  readonly openedBy: Tap | null;
  release(): void;
}

// The element a ref is given to takes no tap before it is painted, each time `drawn` changes
// (another screen drawn in it).
export function useHeldUntilPainted<T>(drawn: unknown): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element) return undefined;
    const held = holdUntilPainted(element);
    return () => held.release();
  }, [drawn]);
  return ref;
}

// Until `element` has been painted, a tap on it is kept from it: the driver did not see it yet,
// and the tap was meant for what was drawn before.
export function holdUntilPainted(element: Element): PaintedLayer {
  watchTaps();
  let paintedAt = Infinity;
  const guard: Guard = (tap, target) => !!target && element.contains(target) && tap.at < paintedAt;
  guards.add(guard);
  const cancel = afterPaint(() => (paintedAt = now()));
  return {
    get paintedAt() {
      return paintedAt;
    },
    openedBy: recentTap(),
    release() {
      cancel();
      guards.delete(guard);
    },
  };
}

// A layer has just gone from the page (a screen of its own, a dialog at the end of its closing):
// a tap made while it was still there, and handled only now, was meant for it.
export function keepTapsMadeBefore(): void {
  watchTaps();
  const gone = now();
  const guard: Guard = (tap) => tap.at < gone;
  guards.add(guard);
  setTimeout(() => guards.delete(guard), QUEUED_MS);
}

// A dialog that comes back `ms` after its screen did (a form opened again after its checklist):
// until it is drawn again, nothing takes a tap, since a tap in the gap was meant for the dialog
// and would land on the screen below it.
export function reopenHoldingTaps(ms: number, reopen: () => void): void {
  watchTaps();
  const guard: Guard = () => true;
  guards.add(guard);
  setTimeout(() => {
    try {
      reopen();
    } finally {
      // The frame after the one that draws what the reopening changed.
      afterPaint(() => afterPaint(() => guards.delete(guard)));
    }
  }, ms);
}

// Whether the tap being handled is the rest of the double tap that opened `layer`.
export function isRestOfOpeningTap(layer: PaintedLayer | null): boolean {
  return !!layer?.openedBy && !!current && current.at < layer.paintedAt + DOUBLE_TAP_MS;
}

const near = (a: Tap, b: Tap): boolean => Math.hypot(a.x - b.x, a.y - b.y) <= REACH;
// What answers a tap at an element: the nearest control around it.
const controlOf = (el: Element | null): Element | null => el?.closest('[role="button"],[role="link"],[role="checkbox"],[tabindex],a,button,input,textarea') ?? null;

// A layer that went away by the last tap (a screen left by its done button, the crop screen's
// "Done"): the rest of that double tap, at that place and on what now lies under it there, is
// kept from the page, until the change has been painted and the double tap is over. A tap on
// any other control answers at once.
export function shieldTheSpot(): void {
  watchTaps();
  const first = recentTap();
  if (!first) return;
  let paintedAt = Infinity;
  const guard: Guard = (tap, target) => {
    if (tap === first || !near(tap, first) || (tap.at >= first.at + DOUBLE_TAP_MS && tap.at >= paintedAt)) return false;
    const under = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(first.x, first.y) : target;
    return controlOf(target) === controlOf(under);
  };
  guards.add(guard);
  afterPaint(() => {
    paintedAt = now();
    setTimeout(() => guards.delete(guard), Math.max(0, first.at + DOUBLE_TAP_MS - paintedAt) + QUEUED_MS);
  });
}
