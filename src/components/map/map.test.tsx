import React from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { Config, setBuildConfig } from '../../config';
import { centerText, wrapLongitude } from './center';
import LeafletMap from './LeafletMap';

const configured = Config.MAP_TILE_URL;
afterEach(() => setBuildConfig({ MAP_TILE_URL: configured }));

test.each([
  [4.9, 52.37, '4.900, 52.370'],
  [-121.9134, 37.3616, '-121.913, 37.362'],
  [0, -0.0004, '0.000, -0.000'],
])('the centre %d, %d reads as %j', (lng, lat, text) => {
  expect(centerText(lng, lat)).toBe(text);
});

test.each([
  [190, -170],
  [-181, 179],
  [540, 180],
  [12.5, 12.5],
])('longitude %d is the place at %d', (lng, wrapped) => {
  expect(wrapLongitude(lng)).toBe(wrapped);
});

test('with a tile address the map draws raster tiles from it, without one the bundled outlines', async () => {
  setBuildConfig({ MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' });
  const tiled = render(<LeafletMap center={{ longitude: 4.9, latitude: 52.37 }} testID="tiled" />);
  await waitFor(() => expect(tiled.container.querySelector('.leaflet-tile-pane .leaflet-layer')).not.toBeNull());
  expect(tiled.container.querySelector('.leaflet-overlay-pane path')).toBeNull();
  tiled.unmount();

  setBuildConfig({ MAP_TILE_URL: '' });
  const outlined = render(<LeafletMap center={{ longitude: 4.9, latitude: 52.37 }} testID="outlined" />);
  await waitFor(() => expect(outlined.container.querySelector('.leaflet-overlay-pane path, .leaflet-overlay-pane canvas')).not.toBeNull(), { timeout: 10000 });
  expect(outlined.container.querySelector('.leaflet-tile-pane .leaflet-layer')).toBeNull();
});
