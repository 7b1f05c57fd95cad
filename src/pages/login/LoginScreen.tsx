import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CompleteButton, Glyph, Text, useShownOnce } from '../../components';
import { Flag } from '../../components/picker/Flag';
import { StillImage } from '../../components/picture/StillImage';
import { Config } from '../../config';
import { currentLanguage, t } from '../../i18n';
import { ErrorModal } from '../../modals/error/ErrorModal';
import { eventBus } from '../../platform/eventBus';
import { Linking } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { authReset, readRememberedPassword, selectAuthError, selectAuthMessage, selectConnected, type AppDispatch, type Navigate, type RootState } from '../../store';
import { prefetchSignInSoon } from '../../shell/prefetch';
import { Colors, Images } from '../../theme';
import { LanguageModal } from './LanguageModal';
import { badgeSignIn, loadProvisionerSettings, operatingSystem, passwordSignIn, readStoredLanguage, resetForNextDriver, storeDeviceIdentity } from './loginFlow';
import { DEFAULT_LANGUAGES, EMPTY_FORM, flagCountry, sameLanguages, versionLine, type LanguageEntry, type SignInForm } from './loginLogic';
import { toggleSoftTrigger } from './softTrigger';
import { CheckBox, FloatingField } from './widgets';
import { PressLock } from '../../components/pressLock';

interface ScanEvent {
  barcode?: unknown;
  scannedType?: unknown;
}

interface Props {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
}

// The address of a bundled picture (the build hands it over as one).
function fileAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function initialForm(state: RootState): SignInForm {
  const info = state.auth?.userinfo as { username?: unknown; isRemember?: unknown } | undefined;
  if (!info?.isRemember) return { ...EMPTY_FORM };
  return { ...EMPTY_FORM, username: typeof info.username === 'string' ? info.username : '', isRemember: true };
}


export function LoginScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const authError = useSelector(selectAuthError);
  const authMessage = useSelector(selectAuthMessage);
  const isConnected = useSelector(selectConnected);

  const [form, setForm] = useState<SignInForm>(() => initialForm(store.getState()));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [barcodeOffered, setBarcodeOffered] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Closed at start: drawn from their first opening on, not with the form.
  const pickerUsed = useShownOnce(pickerOpen);
  const errorUsed = useShownOnce(authError);
  const [selectedLang, setSelectedLang] = useState(() => (currentLanguage() ?? 'en').toUpperCase());
  const [languages, setLanguages] = useState<LanguageEntry[]>(() => [...DEFAULT_LANGUAGES]);

  // Scans and the settings answer read the values of their moment.
  const latest = useRef({ form, barcodeOffered, languages });
  latest.current = { form, barcodeOffered, languages };

  const [signingIn] = useState(() => new PressLock());
  const deps = useCallback(() => ({ dispatch, getState: store.getState, signingIn }), [dispatch, store, signingIn]);
  const navigate: Navigate = useCallback((route, params) => navigation.navigate(route, params), [navigation]);
  const clearForm = useCallback(() => setForm({ ...EMPTY_FORM }), []);

  // Created: the remembered password, the stored language and the scan listener.
  useEffect(() => {
    let alive = true;
    if (form.isRemember) {
      void readRememberedPassword().then((password) => {
        if (alive && password) setForm((f) => (f.isRemember && f.password === '' ? { ...f, password } : f));
      });
    }
    void readStoredLanguage().then((stored) => {
      if (alive && stored) setSelectedLang(stored.toUpperCase());
    });
    const off = eventBus.on<ScanEvent>('Login', (scan) => {
      const barcode = typeof scan?.barcode === 'string' ? scan.barcode : '';
      if (!barcode) return;
      const now = latest.current;
      void badgeSignIn(deps(), barcode, now.barcodeOffered, now.form, navigate, clearForm);
    });
    return () => {
      alive = false;
      off();
    };
    // Once per screen: the form is pre-filled only at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      logger.info('App Start');
      try {
        resetForNextDriver(deps());
        // After the reset, or the reset would erase what the agent reports.
        void storeDeviceIdentity(dispatch).catch(() => undefined);
      } catch {
        // the settings below still load
      }
      // A task of its own: the request's set-up (its headers read the device and the saved state)
      // would otherwise make one long task with the screen's start on a slow phone.
      const settingsLoad = setTimeout(() => {
        void loadProvisionerSettings(latest.current.languages).then((outcome) => {
          if (!alive) return;
          setBarcodeOffered(outcome.barcodeOffered);
          setLanguages((shown) => (sameLanguages(shown, outcome.languages) ? shown : outcome.languages));
          if (outcome.selectedCode) setSelectedLang(outcome.selectedCode);
        });
      }, 0);
      return () => {
        alive = false;
        clearTimeout(settingsLoad);
      };
    }, [deps, dispatch]),
  );

  // A driver typing will sign in soon: what the sign-in opens is fetched now, in short steps. Not
  // on focus: reading that code takes a long moment on a slow phone, and the first key must land
  // at once.
  const typed = useCallback((patch: Partial<SignInForm>): void => {
    prefetchSignInSoon();
    setForm((f) => ({ ...f, ...patch }));
  }, []);
  // The same handlers for the whole screen's life, so that a key redraws only its own field.
  const onUsername = useCallback((username: string) => typed({ username }), [typed]);
  const onPassword = useCallback((password: string) => typed({ password }), [typed]);
  const toggleRemember = useCallback(() => setForm((f) => ({ ...f, isRemember: !f.isRemember })), []);
  const eye = useMemo(
    () => (
      <Pressable accessibilityRole="button" accessibilityLabel="btnLoginShowPassword" onPress={() => setPasswordHidden((h) => !h)} style={styles.eye}>
        <Glyph name={passwordHidden ? 'fa-eye' : 'fa-eye-slash'} size={20} color="#757575" />
      </Pressable>
    ),
    [passwordHidden],
  );

  const onLogin = (): void => {
    void passwordSignIn(deps(), form, navigate, clearForm);
  };

  const openPrivacyPolicy = (): void => {
    Linking.openURL(Config.PRIVACY_POLICY_URL).catch(() => undefined);
  };

  const logo = fileAddress(Images[Config.LOGO]);
  const android = operatingSystem() === 'android';

  return (
    <View style={styles.root} testID="screen-Login">
      {errorUsed ? <ErrorModal isVisible={authError} message={authMessage} onPressClose={() => dispatch(authReset())} /> : null}
      {pickerUsed ? (
        <LanguageModal
          isVisible={pickerOpen}
          languages={languages}
          selectedLang={selectedLang}
          onChangeLanguage={(code) => setSelectedLang(code)}
          onPressClose={() => setPickerOpen(false)}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>{logo ? <StillImage source={logo} style={styles.logo} resizeMode="contain" testID="login-logo" /> : null}</View>
        <FloatingField
          label={t('common:username')}
          value={form.username}
          onChangeText={onUsername}
          icon="fa-circle-user"
          accessibilityLabel="txpLoginUsername"
        />
        <FloatingField
          label={t('common:password')}
          value={form.password}
          onChangeText={onPassword}
          icon="fa-lock"
          secure={passwordHidden}
          accessibilityLabel="txpLoginPassword"
          right={eye}
        />
        <View style={styles.row}>
          <CheckBox
            checked={form.isRemember}
            onToggle={toggleRemember}
            label="rememberme"
            accessibilityLabel="chxLoginRemember"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="btnLoginFlag" testID="btnLoginFlag" onPress={() => setPickerOpen(true)} style={styles.flagButton}>
            {isConnected ? (
              <Flag country={flagCountry(selectedLang)} width={33} height={22} />
            ) : (
              <View style={styles.codeBox}>
                <Text style={styles.codeText}>{selectedLang}</Text>
              </View>
            )}
          </Pressable>
        </View>
        <CompleteButton title={t('common:login')} onPress={onLogin} accessibilityLabel="btnLoginLogin" testID="btnLoginLogin" />
        {android && barcodeOffered ? (
          <>
            <Text style={styles.or}>or</Text>
            <CompleteButton title={t('common:loginBarcode')} onPress={toggleSoftTrigger} accessibilityLabel="btnLoginBarcode" testID="btnLoginBarcode" />
          </>
        ) : null}
        <View style={styles.footer}>
          <Pressable accessibilityRole="link" accessibilityLabel="btnLoginPrivacyPolicy" onPress={openPrivacyPolicy}>
            <Text localize style={styles.link}>
              privacypolicy
            </Text>
          </Pressable>
          <Text style={styles.version} testID="login-version">
            {versionLine(t('common:version'), Config.APP_VERSION, Config.ENV)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingVertical: 24 },
  logoBox: { alignItems: 'center', marginVertical: 24, minHeight: 120 },
  logo: { width: 240, height: 120 },
  eye: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  flagButton: { padding: 6 },
  codeBox: { backgroundColor: Colors.shipmentCard, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  codeText: { fontWeight: 'bold', color: Colors.black },
  or: { textAlign: 'center', marginVertical: 8, color: Colors.darkgray },
  footer: { marginTop: 'auto', paddingTop: 24, alignItems: 'center', gap: 6 },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  version: { color: Colors.darkgray, fontSize: 12 },
});
