import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MapView, type MapViewHandle } from '../../components';
import { location } from '../../platform/location';
import { parseLocationText as readPoint } from '../../services/messageServices';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text } from '../shared/kit';
import { useBottomInset } from '../shared/platformInfo';

export interface LocationChooseModalProps {
  isVisible?: boolean;
  selectedLoc?: string | null;
  onPressSendLocation?: (location: string) => void;
  onPressClose?: () => void;
  propagateSwipe?: boolean;
}

export const DEFAULT_LOCATION = '-121.913, 37.361';
const none = (): void => undefined;

// A point on the map, under the fixed pin in its middle, sent as "lon, lat".
export function LocationChooseModal({ isVisible = false, selectedLoc, onPressSendLocation = none, onPressClose = none }: LocationChooseModalProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const bottomInset = useBottomInset();
  const map = useRef<MapViewHandle>(null);
  const [chosen, setChosen] = useState<string>(selectedLoc || DEFAULT_LOCATION);
  const start = readPoint(selectedLoc) ?? readPoint(DEFAULT_LOCATION)!;

  useEffect(() => {
    if (!selectedLoc) return;
    const p = readPoint(selectedLoc);
    if (!p) return;
    const timer = setTimeout(() => map.current?.setCenter(p.longitude, p.latitude), 1000);
    return () => clearTimeout(timer);
    // Centred once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const here = async (): Promise<void> => {
    try {
      const fix = await location.quickFix({ highAccuracy: true, timeoutMs: 5000 });
      if (!fix) return;
      const { longitude, latitude } = fix.coords;
      if (!readPoint(`${longitude}, ${latitude}`)) return;
      setChosen(`${longitude}, ${latitude}`);
      setTimeout(() => map.current?.setCenter(longitude, latitude), 200);
    } catch {
      // no position: the map stays where it is
    }
  };

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} testID="modal-LocationChooseModal">
      <View style={[styles.sheet, { height: height * 0.9, paddingBottom: bottomInset }]}>
        <View style={styles.map}>
          <MapView ref={map} center={start} zoom={15} onCenterChange={(text) => (readPoint(text) ? setChosen(text) : undefined)} testID="location-choose-map" />
          <View pointerEvents="none" style={styles.pin}>
            <Glyph name="fa-location-dot" size={36} color={Colors.primary} />
          </View>
        </View>
        <View style={styles.tools}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnLocationChooseClose" onPress={onPressClose} hitSlop={8} style={styles.round}>
            <Glyph name="fa-circle-xmark" size={28} color={Colors.primary} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnLocationChooseHere" onPress={() => void here()} hitSlop={8} style={styles.round}>
            <Glyph name="fa-crosshairs" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnSendLocation" onPress={() => onPressSendLocation(chosen)} style={styles.send}>
          <Text style={styles.sendText}>Send Location</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.shipmentCard, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  map: { flex: 1, marginBottom: 70 - 50 - 10 },
  pin: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingBottom: 36 },
  tools: { position: 'absolute', top: 12, right: 12, gap: 10, zIndex: 2 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  send: { height: 50, marginHorizontal: 12, marginVertical: 10, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
