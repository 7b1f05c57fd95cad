// Measured by triplist.bench.ts: the first screen of the trip list for 50 and 500 trips.
import React from 'react';
import { writeFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import { beforeAll, test } from 'vitest';
import { changeLanguage } from '../src/i18n';
import { List } from '../src/pages/transports/components';
import type { Trip } from '../src/store';

const SIZES = [50, 500];
const RUNS = 15;

const template = [
  { field: 'tripnumber', icon: 'fa-hashtag', newrowyn: 'Y' },
  { field: 'address', icon: 'fa-map-marked', newrowyn: 'Y' },
  { field: 'plannedstartdatetime', icon: 'fa-calendar-day', newrowyn: 'Y' },
  { field: 'drivername', icon: 'fa-user', newrowyn: 'Y' },
  { field: 'licenseplate', icon: 'fa-truck-moving', newrowyn: 'Y' },
];

function trips(n: number): Trip[] {
  return Array.from({ length: n }, (_, i) => ({
    seq: 10000 + i,
    tripnumber: `T-${i}`,
    tripnr: `N${i}`,
    statuscode: i % 7 === 0 ? 'START' : i % 5 === 0 ? 'PAUSE' : 'NEW',
    carriercode: 'CAR',
    companyname: `Company ${i}`,
    plannedstartdatetime: '02-MAR-26 08:00:00',
    drivername: 'Demo Driver',
    licenseplate: `AB-${i}-CD`,
    volume: i % 3,
    tripstops: Array.from({ length: 3 }, (_, s) => ({ seq: i * 10 + s, name: `Stop ${s}`, address: `Street ${s}`, zipcode: '9000', city: 'Gent', countrycode: 'BE', hasadryn: s === 2 && i % 4 === 0 })),
  }));
}

const gc = (): void => (globalThis as { gc?: () => void }).gc?.();
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

beforeAll(async () => {
  await changeLanguage('en');
});

test('first screen of the trip list', () => {
  const results: Record<string, { ms: number; heapBytes: number; domNodes: number; cards: number }> = {};
  for (const size of SIZES) {
    const data = trips(size);
    const times: number[] = [];
    const heaps: number[] = [];
    let domNodes = 0;
    let cards = 0;
    for (let run = -2; run < RUNS; run++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      const t0 = performance.now();
      const view = render(<List transports={data} showAll isWorking cardConfig={template} driverapptype="TRIP" emptyListHeader="none" />);
      const t1 = performance.now();
      gc();
      const retained = process.memoryUsage().heapUsed - before;
      domNodes = view.container.querySelectorAll('*').length;
      cards = view.container.querySelectorAll('[aria-label^="btnTransportTripCard"]:not([aria-label*="-"])').length;
      cleanup();
      // The first runs warm the module and JIT caches up and are not counted.
      if (run >= 0) {
        times.push(t1 - t0);
        heaps.push(retained);
      }
    }
    results[size] = { ms: median(times), heapBytes: median(heaps), domNodes, cards };
  }
  const out = process.env.TRIPLIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ gc: typeof (globalThis as { gc?: unknown }).gc === 'function', results }));
});
