import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CompleteButton, Text } from '../../components';
import { LottieView } from '../../components/animation/LottieView';
import { PressLock } from '../../components/pressLock';
import { t } from '../../i18n';
// The notice opens with the screen, so it comes with the screen's code.
import { LocationModal } from '../../modals/location/LocationModal';
import { SendPermissionError } from '../../services';
import { locationMemo, setLocationAlert, type RootState } from '../../store';
import { Animations, Colors } from '../../theme';
import { currentPlatform, getCurrentPermissionType, leaveTarget, nextStep, requestPermission, stepPage } from './permissionCarousel';
import { CheckBox, ProgressDots } from './widgets';

export const LOCATION_NOTICE_DELAY_MS = 1000;

interface Props {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  route?: { params?: { barcode?: string | null; overlayAlert?: boolean; navigationoverlayyn?: unknown; platform?: boolean } };
}

const errorText = (e: unknown): string => (e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e));

export function PermissionScreen({ navigation, route }: Props): React.JSX.Element {
  const params = route?.params ?? {};
  const barcode = params.barcode ?? null;
  const dispatch = useDispatch();
  const locationAlert = useSelector((s: RootState) => !!locationMemo(s)?.locationAlert);
  const platform = currentPlatform();
  const ios = platform === 'ios';

  const [step, setStep] = useState(1);
  const [accepted, setAccepted] = useState(ios);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [continuing] = useState(() => new PressLock());

  useEffect(() => {
    if (locationAlert) return;
    const timer = setTimeout(() => setNoticeOpen(true), LOCATION_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
    // Decided once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeNotice = (): void => {
    setNoticeOpen(false);
    dispatch(setLocationAlert());
  };

  const leave = (): void => {
    const next = leaveTarget({ overlayAlert: !!params.overlayAlert, navigationoverlayyn: !!params.navigationoverlayyn, platform: !!params.platform, barcode });
    navigation.navigate(next.route, next.params);
  };

  const onContinue = async (): Promise<void> => {
    if (!accepted) return;
    await continuing.run(async () => {
      let granted = false;
      let failure: unknown = null;
      try {
        granted = await requestPermission(getCurrentPermissionType(step, platform), t, platform);
      } catch (e) {
        failure = e;
      }
      const following = nextStep(step, platform);
      if (following === null) leave();
      else setStep(following);
      if (platform !== 'android') return;
      if (failure !== null) void SendPermissionError(`Error requesting permission: ${errorText(failure)}`);
      else if (!granted) void SendPermissionError('User denied the permission.');
    });
  };

  const page = stepPage(step, platform);
  return (
    <View style={styles.root} testID="screen-Permission">
      <LocationModal isVisible={noticeOpen} onPressClose={closeNotice} />
      <ScrollView contentContainerStyle={styles.content}>
        <LottieView source={Animations[page.animation]} style={styles.animation} testID={`permission-step-${step}`} />
        <Text style={styles.title}>{t(page.title)}</Text>
        <Text style={styles.text}>{t(page.text)}</Text>
        {ios ? null : <CheckBox checked={accepted} onToggle={() => setAccepted((a) => !a)} label="accept" accessibilityLabel="chxPermissionAccept" />}
        <View style={[styles.button, accepted ? null : styles.dimmed]} pointerEvents={accepted ? 'auto' : 'none'}>
          <CompleteButton title={t('common:continue')} onPress={() => void onContinue()} accessibilityLabel="btnPermissionContinue" testID="btnPermissionContinue" />
        </View>
        <ProgressDots count={6} lit={step} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', padding: 24 },
  animation: { width: 200, height: 200 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginVertical: 12 },
  text: { fontSize: 15, color: Colors.textColor, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 8 },
  dimmed: { opacity: 0.5 },
});
