import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import type { MapViewHandle, MapViewProps } from './types';

export type { MapCenter, MapViewHandle, MapViewProps } from './types';

// The map code and its outlines load only when a map is first shown.
const LeafletMap = lazy(() => import('./LeafletMap'));

export function MapView({ ref, ...props }: MapViewProps & { ref?: React.Ref<MapViewHandle> }): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.primary} />
        </View>
      }
    >
      <LeafletMap ref={ref} {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
