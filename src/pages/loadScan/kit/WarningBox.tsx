import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Glyph } from '../../../components';
import { t } from '../../../i18n';
import { Colors } from '../../../theme';

export interface WarningBoxProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

export function WarningBox({ message = '', style }: WarningBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID="load-scan-warning">
      <Glyph name="fa-triangle-exclamation" size={36} color={Colors.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('common:warning')}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.warning, borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 10, marginVertical: 6 },
  texts: { marginLeft: 10, flex: 1 },
  title: { color: Colors.white, fontWeight: 'bold' },
  message: { color: Colors.white },
});
