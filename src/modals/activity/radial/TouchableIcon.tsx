import React from 'react';
import { Pressable, StyleSheet, Text as PlainText } from 'react-native';
import { deviceInfo } from '../../../platform/deviceInfo';
import { Colors, Glyph } from '../../shared/kit';
import { BUTTON_SIZE } from './geometry';

export interface TouchableIconProps {
  backgroundColor?: string;
  buttonSize?: number;
  icon?: string;
  name?: string;
  onPress?: (name: string | undefined) => void;
}

// The round face of a child button: the main activity's icon over the child's name.
export function TouchableIcon({ backgroundColor = '#FFF', buttonSize = BUTTON_SIZE, icon, name, onPress }: TouchableIconProps): React.JSX.Element {
  const across = buttonSize + 10;
  const high = across + (deviceInfo.getSystemName() === 'ios' ? 1 : 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.(name)}
      style={[styles.face, { width: across, height: high, borderRadius: across / 2, backgroundColor }]}
    >
      {icon ? <Glyph name={icon} size={20} color={Colors.grayMainAct} /> : null}
      <PlainText numberOfLines={1} style={styles.name}>
        {name}
      </PlainText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, overflow: 'hidden' },
  name: { fontSize: 12, color: Colors.black, textAlign: 'center' },
});
