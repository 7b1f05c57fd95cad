import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { getUpdateMessage } from '../services/versions';
import { Colors } from '../theme';

export interface BannerInput {
  offline: boolean;
  serviceUnavailable: boolean;
  serverVersion?: string | null;
  // The device storage refused the queue or the stop's captured data: held in memory only.
  storageFull?: boolean;
}

export interface BannerLine {
  kind: 'offline' | 'service' | 'update' | 'storage';
  text: string;
  colour: string;
}

export const STORAGE_FULL_TEXT = 'Device storage is full: your work is not saved yet. Keep the app open and free some space on the device.';

// Offline wins over "Service Unavailable"; the update banner shows below either.
export function bannerLines(input: BannerInput): BannerLine[] {
  const lines: BannerLine[] = [];
  if (input.storageFull) lines.push({ kind: 'storage', text: STORAGE_FULL_TEXT, colour: Colors.red });
  if (input.offline) lines.push({ kind: 'offline', text: t('common:offline'), colour: Colors.pinkishOrange });
  else if (input.serviceUnavailable) lines.push({ kind: 'service', text: 'Service Unavailable', colour: Colors.pastelOrange });
  const update = getUpdateMessage(input.serverVersion);
  if (update) lines.push({ kind: 'update', text: t(update), colour: Colors.secondary });
  return lines;
}

export function Banners(props: BannerInput): React.JSX.Element {
  return (
    <View>
      {bannerLines(props).map((line) => (
        <View key={line.kind} style={[styles.banner, { backgroundColor: line.colour }]} testID={`banner-${line.kind}`}>
          <Text style={styles.text}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 30, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: Colors.white, fontSize: 12, textAlign: 'center' },
});
