import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Glyph } from '../icons/Glyph';

// The mark of a mandatory step that is not done: a triangle over the top-left corner with a
// white asterisk in its corner square.
export function TriangleCorner({ color }: { color: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.corner} pointerEvents="none" testID="mandatory-corner">
      <Svg width={40} height={40} style={StyleSheet.absoluteFill}>
        <Path d="M10 0H40L0 40V10A10 10 0 0 1 10 0Z" fill={color} />
      </Svg>
      <View style={styles.star}>
        <Glyph name="fa-asterisk" size={12} color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0, width: 40, height: 40, borderTopLeftRadius: 10, overflow: 'hidden' },
  star: { position: 'absolute', left: 0, top: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
