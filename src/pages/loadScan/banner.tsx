import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownAlert, DropdownStore } from '../../shell/DropdownAlert';
import type { ShowBanner } from './common';

export interface ScreenBanner {
  show: ShowBanner;
  // Placed under the screen's title bar: it drops over the content and leaves the title readable.
  element: React.JSX.Element;
}

// Each screen's own banner, which goes with the screen: a refusal shown here never lies over the
// screen that a later scan opens.
export function useScreenBanner(): ScreenBanner {
  const [source] = useState(() => new DropdownStore());
  return useMemo(
    () => ({
      show: (type, title, message) => source.show(type, title, message === undefined || message === null ? '' : String(message)),
      element: (
        <View style={styles.slot} testID="load-scan-banner">
          <DropdownAlert source={source} />
        </View>
      ),
    }),
    [source],
  );
}

const styles = StyleSheet.create({
  // No height of its own: the banner lies over what follows.
  slot: { height: 0, zIndex: 10 },
});
