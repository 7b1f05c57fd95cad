// Measured by goodlist.bench.ts: the first screen of the goods list for 50 and 2000 goods.
import React from 'react';
import { beforeAll, test } from 'vitest';
import { changeLanguage } from '../src/i18n';
import { GoodList, GoodRow } from '../src/pages/loadScan';
import type { LoadScanGood } from '../src/services';
import { measureFirstScreens } from './renderLoop';

const SIZES = [50, 2000];

function goods(n: number): LoadScanGood[] {
  return Array.from({ length: n }, (_, i) => ({
    goodseq: 50000 + i,
    barcode: String(3800000000000 + i),
    goodsalternativebarcodes: i % 3 === 0 ? [`EXT-${i}`] : [],
    color: i % 4 === 0 ? '#2f7d4a' : '#3b6ea5',
    length: 120,
    width: 80,
    height: 100 + (i % 50),
    packagetype: i % 2 ? 'EUR' : 'BOX',
    weight: 200 + i,
    weightunit: 'KG',
    packingunits: [{ packingseq: i, quantity: 1 + (i % 3), type: 'EUR' }],
    latestscans: i % 5 === 0 ? [{ scanuser: 'clerk', scantype: 'LOSSCAN', scandepot: 'DEP', scantime: '2026-12-27 17:42' }] : [],
    sortnr: i + 1,
  }));
}

const settings = { showexternalbarcodeyn: true };
const renderItem = ({ item, index }: { item: LoadScanGood; index: number }) => <GoodRow good={item} index={index} depotsettings={settings} />;

beforeAll(async () => {
  await changeLanguage('en');
});

test('first screen of the goods list', () => {
  const data = new Map(SIZES.map((n) => [n, goods(n)]));
  measureFirstScreens(SIZES, (n) => <GoodList goods={data.get(n)!} renderItem={renderItem} />, '[aria-label^="btnLoadScanGood"]');
});
