// Every theme icon must read on the background of each place that draws it: at least one of its
// inks contrasts 3:1 or more with what lies behind it.
import { expect, test } from 'vitest';
import { mapRowLook } from '../modals/chooseMap/mapRows';
import { cardActions } from '../pages/transports/components/cardRules';
import { Colors, Icons } from './index';

function rgb(colour: string): [number, number, number] {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const hex = (named[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length <= 4 ? [...hex.slice(0, 3)].map((c) => c + c).join('') : hex.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

const luminance = (colour: string): number => {
  const [r, g, b] = rgb(colour).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const contrast = (a: string, b: string): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

// The colours an icon paints with. A first shape that fills the whole view box is the icon's own
// backdrop: the other inks are read against it instead of the place.
function inks(xml: string, current: string | undefined, place: string): { inks: string[]; behind: string } {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml)!;
  const first = /<svg[^>]*>\s*<(\w+)([^>]*)>/.exec(xml);
  let behind = place;
  let body = xml;
  if (first && first[1] === 'rect') {
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(first[2]!)?.[1];
    if (attr('width') === box[1] && attr('height') === box[2] && !attr('x') && !attr('y') && attr('fill')) {
      behind = attr('fill')!;
      body = xml.replace(first[0], '<svg>');
    }
  }
  const found = [...body.matchAll(/\b(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]!);
  const used = found.filter((c) => c !== 'none').map((c) => (c === 'currentColor' ? current ?? '#000000' : c));
  return { inks: [...new Set(used)], behind };
}

interface Place {
  place: string;
  icon: string;
  background: string;
  current?: string;
}

const tripCardButtons: Place[] = ['NEW', 'START', 'FINISH'].flatMap((statuscode) =>
  cardActions({ seq: 1, statuscode }, true, true)
    .buttons.filter((b) => b.icon?.theme)
    .map((b) => ({ place: `trip card ${b.key} button`, icon: b.icon!.theme!, background: Colors[b.color]! })),
);

const chooseMapRows: Place[] = ['com.google.android.apps.maps', 'nl.flitsmeister.flux', 'other.app']
  .map((bundleId) => mapRowLook({ bundleId }, 'android'))
  .filter((look) => !look.picture)
  .map((look) => ({ place: `navigation-app row ${look.icon}`, icon: look.icon, background: Colors[look.colour]! }));

const places: Place[] = [
  ...tripCardButtons,
  { place: 'trip card', icon: 'danger', background: Colors.white },
  // The delete mark sits on the photo itself, light or dark.
  { place: 'photo strip, light photo', icon: 'circle', background: Colors.white },
  { place: 'photo strip, dark photo', icon: 'circle', background: Colors.black },
  ...chooseMapRows,
  // The stop card's action and shipments buttons, and its dangerous-goods mark.
  { place: 'stop card action button', icon: 'load', background: Colors.stopCard },
  { place: 'stop card shipments button', icon: 'shipment', background: Colors.stopCard },
  { place: 'stop card', icon: 'dangerred', background: Colors.white },
];

test('the trip card draws its three pictograms', () => {
  expect(tripCardButtons.map((p) => p.icon).sort()).toEqual(['finish', 'pause', 'stopList']);
});

test.each(places.map((p) => [p.icon, p.place, p] as const))('%s reads on the %s', (_icon, _place, p) => {
  const xml = Icons[p.icon];
  expect(xml, p.icon).toBeDefined();
  const { inks: colours, behind } = inks(xml!, p.current, p.background);
  const best = Math.max(...colours.map((c) => contrast(c, behind)));
  expect(best, `${p.icon} on ${behind}: ${colours.join(', ')}`).toBeGreaterThanOrEqual(3);
});

test('the contrast measure', () => {
  expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
  expect(contrast('#597786', '#757575')).toBeLessThan(1.5);
  expect(contrast('#fff', '#fff')).toBe(1);
});
