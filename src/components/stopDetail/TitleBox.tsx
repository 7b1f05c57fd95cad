import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../text/Text';
import { Glyph } from '../icons/Glyph';
import { Colors } from '../../theme';

export interface TitleBoxProps {
  title?: string | number | null;
  address?: string | null;
  city?: string | null;
  warning?: boolean;
  onPressWarning?: () => void;
}

// The framed title of a trip or a stop, with its address and an optional warning mark.
export function TitleBox({ title = '', address = '', city, warning = false, onPressWarning }: TitleBoxProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const hasAddress = typeof address === 'string' && address !== '';
  return (
    <View style={[styles.box, { width: width - 12 }]} testID="title-box">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title === null || title === undefined ? '' : String(title)}
        </Text>
        {hasAddress ? (
          <View style={styles.addressRow}>
            <Text style={styles.address} numberOfLines={3}>
              {address}
            </Text>
            {city !== undefined && city !== null ? (
              <Text style={styles.address} numberOfLines={1}>
                {` - ${city}`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {warning ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnTitleBoxWarning" onPress={() => onPressWarning?.()} style={styles.warning}>
          <Glyph name="fa-exclamation-circle" size={28} color={Colors.darkYellow} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.lightgray3,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  addressRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  address: { fontSize: 14, color: Colors.gray, textAlign: 'center' },
  warning: { marginLeft: 8, padding: 4 },
});
