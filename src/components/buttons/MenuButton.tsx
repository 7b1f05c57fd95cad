import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';

export interface MenuButtonProps {
  title?: string;
  icon?: string;
  onPress?: () => void;
  selectedActivity?: string;
  testID?: string;
}

// A main-activity tile; the running activity's tile is highlighted.
export function MenuButton({ title, icon, onPress, selectedActivity, testID }: MenuButtonProps): React.JSX.Element {
  const [selected, setSelected] = useState(selectedActivity !== undefined && title === selectedActivity);
  useEffect(() => {
    setSelected(selectedActivity !== undefined && title === selectedActivity);
    // The test runs when the tile is shown and when the running activity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedActivity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        selected
          ? { backgroundColor: Colors.activitySelected, borderWidth: 2, borderColor: Colors.activitySelectedBorder }
          : { backgroundColor: Colors.white, borderWidth: 0.35, borderColor: Colors.grayMainAct },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon ? (
        <View style={styles.icon}>
          <Glyph name={icon} size={28} color={Colors.grayMainAct} />
        </View>
      ) : null}
      <Text localize numberOfLines={3} ellipsizeMode="tail" style={[styles.title, { color: Colors.grayMainAct }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 24, alignItems: 'center', justifyContent: 'center', padding: 4 },
  pressed: { opacity: 0.8 },
  icon: { marginBottom: 2 },
  title: { fontWeight: 'bold', fontSize: 12, lineHeight: 16.2, textAlign: 'center', maxWidth: 80 },
});
