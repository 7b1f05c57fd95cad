import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { Config } from '../../config';
import { logger } from '../../platform/logger';
import { centerText, wrapLongitude } from './center';
import type { MapViewHandle, MapViewProps } from './types';

const SEA = '#AAD3DF';
const LAND = '#F2EFE9';
const BORDER = '#9E9E9E';

// Country outlines bundled with the app: the map needs nothing from the network.
async function addOutlines(map: L.Map): Promise<void> {
  const atlas = (await import('world-atlas/countries-50m.json')).default as unknown as Topology<{ countries: GeometryCollection }>;
  const countries = feature(atlas, atlas.objects.countries);
  L.geoJSON(countries, { interactive: false, style: { color: BORDER, weight: 1, fillColor: LAND, fillOpacity: 1 } }).addTo(map);
}

// The map: raster tiles from the configured tile address, or the bundled outlines without one.
export default function LeafletMap({ center, zoom = 15, onCenterChange, testID, ref }: MapViewProps & { ref?: React.Ref<MapViewHandle> }): React.JSX.Element {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const report = useRef(onCenterChange);
  report.current = onCenterChange;

  useImperativeHandle(ref, () => ({
    setCenter: (longitude: number, latitude: number) => {
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) map.current?.setView([latitude, longitude], map.current.getZoom(), { animate: false });
    },
    getCenter: () => {
      const c = map.current?.getCenter();
      return c ? { longitude: wrapLongitude(c.lng), latitude: c.lat } : null;
    },
  }));

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const m = L.map(node, { center: [center.latitude, center.longitude], zoom, zoomControl: true, attributionControl: false, worldCopyJump: true });
    map.current = m;
    const tiles = Config.MAP_TILE_URL?.trim();
    if (tiles) {
      L.tileLayer(tiles, { maxZoom: 19 }).addTo(m);
    } else {
      node.style.background = SEA;
      addOutlines(m).catch((error: unknown) => logger.warn(`Map outlines could not be drawn: ${String(error)}`));
    }
    // A drag may glide on after the finger lifts: the centre is read where the map comes to rest.
    let dragged = false;
    m.on('dragstart', () => {
      dragged = true;
    });
    m.on('moveend', () => {
      if (!dragged) return;
      dragged = false;
      const c = m.getCenter();
      report.current?.(centerText(wrapLongitude(c.lng), c.lat));
    });
    // The container may get its size after the map was made (a sheet sliding in).
    const resize = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => m.invalidateSize()) : null;
    resize?.observe(node);
    return () => {
      resize?.disconnect();
      m.remove();
      map.current = null;
    };
    // The map is made once; later centres come through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View ref={host} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', minHeight: 100 },
});
