/*
 * Draws the contents of the bottom tabs: an icon with its label for the ordinary ones, and two
 * buttons of which the tab bar places one as the fourth tab. The sign-out button keeps its own
 * question and calls its handler after a Yes, while the end-of-work button calls it straight away.
 * Neither knows the flow behind the handler.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../components';
import { t } from '../../i18n';
import { MenuModal } from '../../modals';
import { Colors } from '../../theme';

const SIGN_OUT_GLYPH = 'right-from-bracket';
const GRAY = Colors.gray;

/**
 * Keyed by the name of the tab; a name missing here gets the truck.
 */
const TAB_GLYPHS: Record<string, string> = { Transports: 'truck-moving', Activities: 'shapes', People: 'comments' };

// The look of "Transports", "Activities" and "People": icon above its label, with the unread
// badge on "People". Drawn again only when one of those changes: the bar is drawn anew with
// every change of the screen holding the tabs.
export const TabBarElement = memo(function TabBarElement({ name, focused, badge = 0 }: { name: string; focused: boolean; badge?: number }): React.JSX.Element {
  // All three props are plain values, so memo's shallow comparison works; an object or inline
  // function as a prop would differ at each drawing and undo it.
  const color = focused ? Colors.primary : GRAY;
  return (
    <View style={styles.element} accessibilityLabel={`btnTabBar${name}`}>
      <Glyph name={TAB_GLYPHS[name] ?? TAB_GLYPHS.Transports} size={22} color={color} />
      <Text numberOfLines={1} style={[styles.label, { color, fontWeight: focused ? 'bold' : 'normal' }]}>
        {t(`common:${name.toLowerCase()}`)}
      </Text>
      {name === 'People' && badge > 0 ? (
        <View style={styles.badge} testID="tab-unread-badge">
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
    </View>
  );
});

// The fourth tab while sign-out applies: asks first.
export function LogOutButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  // Kept in the button, so opening or closing the question does not redraw the tab bar around it.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="btnTabBarLogOut" style={styles.button} onPress={() => setAsking(true)}>
        <Glyph name={SIGN_OUT_GLYPH} size={20} color={GRAY} />
        <Text style={[styles.buttonText, { fontSize: 14 }]}>{t('common:logout')}</Text>
      </Pressable>
      <MenuModal
        isVisible={asking}
        type="question"
        title={t('common:doYouWantClose')}
        onPressYes={() => {
          // The question is closed before the handler runs, so it is gone whatever sign-out does
          // next, including an error dialog when it is refused.
          setAsking(false);
          onPress?.();
        }}
        onPressNo={() => setAsking(false)}
        onPressClose={() => setAsking(false)}
      />
    </>
  );
}

// The fourth tab while end of work applies: no question.
export function EndWorkButton({ onPress = () => undefined }: { onPress?: () => void }): React.JSX.Element {
  // The handler defaults to doing nothing, so the button can be drawn without one. Guarding
  // against a double press is left to the flow.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="btnTabBarEndWork" style={styles.button} onPress={onPress}>
      <Glyph name={SIGN_OUT_GLYPH} size={20} color={GRAY} />
      <Text style={[styles.buttonText, { fontSize: 12 }]}>{t('common:endWork')}</Text>
    </Pressable>
  );
}

/**
 * The badge is laid over the icon's corner and takes no room, so its coming and going does not
 * move the label. It is a circle of 18 for one digit and widens with longer numbers through
 * minWidth and padding.
 */
const styles = StyleSheet.create({
  element: { alignItems: 'center', justifyContent: 'center', minWidth: 70 },
  label: { fontSize: 12, marginTop: 2 },
  badge: { position: 'absolute', top: -4, right: 6, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: 'white', fontSize: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: GRAY, marginTop: 2 },
});
