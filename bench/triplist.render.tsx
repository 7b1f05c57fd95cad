// Measured by triplist.bench.ts: the first screen of the trip list for 50 and 500 trips.
import React from 'react';
import { beforeAll, test } from 'vitest';
import { changeLanguage } from '../src/i18n';
import { List } from '../src/pages/transports/components';
import type { Trip } from '../src/store';
import { measureFirstScreens } from './renderLoop';

const SIZES = [50, 500];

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


beforeAll(async () => {
  await changeLanguage('en');
});

test('first screen of the trip list', () => {
  const data = new Map(SIZES.map((n) => [n, trips(n)]));
  measureFirstScreens(
    SIZES,
    (n) => <List transports={data.get(n)!} showAll isWorking cardConfig={template} driverapptype="TRIP" emptyListHeader="none" />,
    '[aria-label^="btnTransportTripCard"]:not([aria-label*="-"])',
  );
});
