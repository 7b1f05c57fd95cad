// Measured by stopscan.bench.ts: 1000 hardware scans through the stop detail's scan handler,
// with the store, on a stop of 50 and of 5000 goods.
import { writeFileSync } from 'node:fs';
import { test, vi } from 'vitest';
import { createAppStore } from '../src/store/createStore';
import { getAssignmentSuccess, getAuthSuccess, type Trip } from '../src/store';
import { stopDetailFlows } from '../src/pages/stopDetail/stopDetailFlows';
import { initialStopDetailUi, StopDetailUi } from '../src/pages/stopDetail/stopDetailUi';
import { resetStopDetailModule } from '../src/pages/stopDetail/stopDetailModule';

const SIZES = [50, 5000];
const SCANS = 1000;
const ROUNDS = 7;

function trip(goods: number): Trip {
  const perShipment = 50;
  const shipments = Array.from({ length: Math.ceil(goods / perShipment) }, (_, s) => ({
    seq: 1000 + s,
    shipmentid: `S-${s}`,
    shipmentnumber: `S-${s}`,
    stopbarcode: `SB-${s}`,
    activitygoods: Array.from({ length: Math.min(perShipment, goods - s * perShipment) }, (_, g) => ({ seq: s * 100000 + g, goodsbarcode: `G-${s}-${g}`, goodsquantity: 1, goodsunit: 'EUR' })),
  }));
  return { seq: 1, tripstops: [{ seq: 2, tripseq: 1, name: 'Stop', actionname: 'Load', stopactivities: shipments }] } as unknown as Trip;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function perScan(goods: number): Promise<number> {
  resetStopDetailModule();
  const { store } = createAppStore();
  store.dispatch(getAuthSuccess({ credentials: { driverapptype: 'TRIP', settings: {} }, userinfo: { username: 'bench', isRemember: false } } as never));
  const t = trip(goods);
  store.dispatch(getAssignmentSuccess([t]));
  const stop = t.tripstops![0]!;
  const ui = new StopDetailUi(initialStopDetailUi(JSON.parse(JSON.stringify(stop.stopactivities)), 'Load Activities'));
  const navigate = vi.fn();
  const flows = stopDetailFlows(
    { dispatch: store.dispatch, getState: store.getState, params: { tripid: 1, stopid: 2, driverapptype: 'TRIP' }, pop: () => undefined, navigate, reading: async () => null, media: {} as never, liveChannel: () => null },
    ui,
  );
  flows.scans.collectGoods(ui.get().shipments);
  // The last goods of the stop: a walk through the goods would pay for every one before them.
  const codes = Array.from({ length: SCANS }, (_, i) => {
    const s = Math.floor((goods - 1 - (i % 50)) / 50);
    return `G-${s}-${(goods - 1 - (i % 50)) % 50}`;
  });
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (const code of codes) flows.scans.onBarcodeScanned(code);
    rounds.push((performance.now() - t0) / SCANS);
  }
  if (navigate.mock.calls.length !== SCANS * ROUNDS) throw new Error('a scan of a good of the stop was refused');
  return median(rounds);
}

test('scans on a stop of 50 and of 5000 goods', async () => {
  const results: Record<string, number> = {};
  await perScan(50);
  for (const n of SIZES) results[String(n)] = await perScan(n);
  const out = process.env.STOPSCAN_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
}, 300000);
