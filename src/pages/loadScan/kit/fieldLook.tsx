import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';

// The floating label ("Length:") and the mandatory mark of the form fields.
export function FieldLabel({ text }: { text: string }): React.JSX.Element {
  return (
    <Text allowFontScaling={false} style={fieldStyles.label}>
      {`${text}:`}
    </Text>
  );
}

export function MandatoryMark(): React.JSX.Element {
  return (
    <Text allowFontScaling={false} style={fieldStyles.mark} testID="mandatory-mark">
      *
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', minHeight: 50, margin: 4 },
  framed: { borderWidth: 1, borderRadius: 4 },
  label: { position: 'absolute', top: 2, left: 4, fontSize: 10, color: Colors.gray },
  mark: { position: 'absolute', top: 0, right: 4, fontWeight: 'bold', color: Colors.secondary, fontSize: 16 },
  input: { color: Colors.black, textAlign: 'center', width: '100%' },
  filled: { height: '80%', fontSize: 16, marginTop: '10%' },
  empty: { height: '100%' },
});

export function FieldBox({ children, borderColor, framed, testID }: { children: React.ReactNode; borderColor?: string; framed?: boolean; testID?: string }): React.JSX.Element {
  return (
    <View style={[fieldStyles.box, framed ? fieldStyles.framed : null, borderColor ? { borderColor } : null]} testID={testID}>
      {children}
    </View>
  );
}
