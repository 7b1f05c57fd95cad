import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from './Text';

export interface WarningBoxProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

// An amber banner: the warning sign, the looked-up word "warning" and the message as given.
export function WarningBox({ message = '', style }: WarningBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor: Colors.warning }, style]} testID="warning-box">
      <View style={styles.sign}>
        <Glyph name="fa-triangle-exclamation" size={42} color="#ffffff" />
      </View>
      <View style={styles.body}>
        <Text localize style={styles.title}>
          warning
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 5, alignSelf: 'center', alignItems: 'center', padding: 8 },
  sign: { flex: 2, alignItems: 'center' },
  body: { flex: 10 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  message: { color: '#ffffff', fontSize: 16 },
});
