import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';

export interface CompleteButtonProps {
  title?: string;
  onPress?: () => void;
  color?: string;
  customStyle?: { container?: StyleProp<ViewStyle>; buttonContainer?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  isIconActive?: boolean;
  iconName?: string;
  iconColor?: string;
  isChecklistMandatory?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// The standard wide button of the app.
export function CompleteButton({
  title,
  onPress,
  color,
  customStyle = {},
  isIconActive = false,
  iconName = 'fa-user',
  iconColor = Colors.white,
  isChecklistMandatory = false,
  accessibilityLabel,
  testID,
}: CompleteButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.container, customStyle.container]}
    >
      <View style={[styles.face, { width: width - 40, backgroundColor: color ?? Colors.white }, customStyle.buttonContainer]}>
        {isIconActive ? (
          <View style={styles.icon}>
            <Glyph name={iconName} size={20} color={iconColor} />
          </View>
        ) : null}
        <Text localize style={[styles.title, { color: color ? Colors.white : Colors.iconGray }, customStyle.text]}>
          {title}
        </Text>
        {isChecklistMandatory && !isIconActive ? (
          <View style={styles.star} testID="mandatory-star">
            <Glyph name="fa-star-of-life" size={18} color={Colors.secondary} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  face: { height: 50, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  star: { position: 'absolute', top: 5, right: 5 },
});
