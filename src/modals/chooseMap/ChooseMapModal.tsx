/*
 * Shows the configured navigation apps as rows in a bottom sheet and reports the bundle id of the
 * one pressed. On Android a press first asks whether the app is installed and ends in either the
 * callback or an error line; on other systems it goes straight to the callback. The error line is
 * the only state held here, while visibility belongs to the caller, so a press or a close changes
 * nothing on screen until the caller lowers isVisible.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { installedApps } from '../../platform/installedApps';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Icons, Images, SvgIcon, t, Text } from '../shared/kit';
import { deviceInfo } from '../../platform/deviceInfo';
import { Picture } from '../shared/ThemeArt';
import { mapRowLook, type MapSetting } from './mapRows';

export interface ChooseMapModalProps {
  isVisible?: boolean;
  title?: string;
  /**
   * Null, or anything that is not an array, gives a sheet without rows.
   */
  mapSettings?: MapSetting[] | null;
  onPressMap?: (bundleId: string) => void;
  onPressClose?: () => void;
}

/**
 * A row is 88 high, so an icon of 74 leaves 7 above and below.
 */
const ICON_SIZE = 74;

// Which outside navigation app gets the address. On Android only an installed app is passed on.
export function ChooseMapModal({ isVisible = false, title = 'chooseMap', mapSettings, onPressMap, onPressClose }: ChooseMapModalProps): React.JSX.Element {
  // Translation key within the common namespace; empty means that no error line is drawn.
  const [errorKey, setErrorKey] = useState('');
  const os = deviceInfo.getSystemName();
  const entries = Array.isArray(mapSettings) ? mapSettings : [];

  const press = (bundleId: string): void => {
    if (os !== 'android') {
      onPressMap?.(bundleId);
      return;
    }
    // The answer arrives after the press has returned. The rejection handler is the second
    // argument of then, so it covers a failed query but not an error thrown by onPressMap.
    installedApps.isInstalled(bundleId).then(
      (installed) => {
        // An earlier report goes away before the app is passed on, so it is not still there if the
        // sheet stays open.
        if (installed) {
          setErrorKey('');
          onPressMap?.(bundleId);
        } else {
          setErrorKey('appNotInstalled');
        }
      },
      // A failed query leaves everything as it is.
      () => undefined,
    );
  };
  // Used by the close icon only. The back key goes to onPressClose directly and keeps the error
  // line.
  const close = (): void => {
    setErrorKey('');
    onPressClose?.();
  };

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} testID="modal-ChooseMapModal">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text localize numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <CloseIcon onPress={close} color={Colors.grayMainAct} accessibilityLabel="btnChooseMapModalClose" />
        </View>
        {errorKey ? (
          <Text style={styles.error} testID="choose-map-error">
            {t(`common:${errorKey}`)}
          </Text>
        ) : null}
        {entries.map((entry, i) => {
          const look = mapRowLook(entry, os);
          // An entry without a bundle id gets an empty one. The index in the key keeps rows apart
          // even then: two such entries have the keys -0 and -1.
          const bundleId = entry.bundleId ?? '';
          return (
            <Pressable
              key={`${bundleId}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`btnChooseMapModal-${bundleId}`}
              onPress={() => press(bundleId)}
              style={[styles.row, { backgroundColor: Colors[look.colour] }]}
            >
              {look.picture ? (
                <Picture source={(Images as Record<string, unknown>)[look.icon]} size={ICON_SIZE} />
              ) : (
                <SvgIcon xml={(Icons as Record<string, unknown>)[look.icon]} width={ICON_SIZE} height={ICON_SIZE} />
              )}
              <Text numberOfLines={1} style={styles.label}>
                {look.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.shipmentCard, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, paddingBottom: 24 },
  titleRow: { height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.black, marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.black, fontSize: 18 },
  error: { fontWeight: 'bold', color: Colors.black, marginVertical: 6, textAlign: 'center' },
  row: { height: 88, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginVertical: 4, gap: 12 },
  label: { fontWeight: 'bold', color: Colors.black, fontSize: 16, flexShrink: 1 },
});
