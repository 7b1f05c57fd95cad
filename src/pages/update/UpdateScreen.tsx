/*
 * Draws a full screen with a heading, an animation, a text and one button that opens the
 * configured update address. For as long as it is mounted it also answers the hardware back
 * button, so the two effects together leave that button as the one action on offer. It takes no
 * props and keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LottieView } from '../../components/animation/LottieView';
import { Header, Text } from '../../components';
import { Config } from '../../config';
import { t } from '../../i18n';
import { BackHandler } from '../../platform/backHandler';
import { Linking } from '../../platform/linking';
import { Animations, Colors } from '../../theme';

// Shown instead of the working screens when this app version must be updated: there is no
// way back into the app from here.
export function UpdateScreen(): React.JSX.Element {
  // The animation scales with the window: at 400 by 800 it is 200 wide and 240 high.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    // Returning true marks the press as handled, so it goes no further. The clean-up has to remove
    // the listener, or back would stay blocked after the screen is gone.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  const openStore = (): void => {
    // A failed opening is swallowed to avoid an unhandled rejection; the screen stays as it is and
    // the button can be pressed again.
    Linking.openURL(Config.ONELINK).catch(() => undefined);
  };
  return (
    <View style={styles.root} testID="screen-Update">
      <Header title={t('common:Update')} size="small" />
      <View style={styles.body}>
        <Text style={styles.heading}>{t('common:appUpdate')}</Text>
        <LottieView source={Animations[Config.ROCKET_IMAGE]} autoPlay loop style={{ width: width * 0.5, height: height * 0.3 }} testID="update-animation" />
        <Text style={styles.text}>{t('common:appUpdateDesc')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnUpdateScreenUpdate" style={styles.button} onPress={openStore}>
          <Text style={styles.buttonText}>{t('common:update')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  text: { fontSize: 15, color: Colors.black, textAlign: 'center' },
  button: { backgroundColor: Colors.secondary, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 40 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
