/*
 * Turns an elevation number into shadow styles and draws a white rounded card with them. The
 * shadow function is exported, so other raised surfaces such as the drop-down menu share the same
 * scale.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';

export interface CardViewProps extends ViewProps {
  elevation?: number;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// The shadow a raised surface of this elevation casts.
export function elevationShadow(elevation: number): ViewStyle {
  const e = Math.max(0, elevation);
  if (e === 0) return {};
  // Elevation 2 gives opacity 0.16, radius 3 and an offset of 1; elevation 8 gives 0.28, 12 and 4.
  return { shadowColor: Colors.black, shadowOpacity: 0.12 + e * 0.02, shadowRadius: e * 1.5, shadowOffset: { width: 0, height: Math.ceil(e / 2) }, elevation: e };
}

// A card raised off the page by its elevation.
export function CardView({ elevation = 2, cornerRadius = 6, style, children, ...rest }: CardViewProps): React.JSX.Element {
  // The caller's style comes last, so it can override the background, the corners and the shadow.
  return (
    <View {...rest} style={[styles.card, { borderRadius: cornerRadius }, elevationShadow(elevation), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
});
