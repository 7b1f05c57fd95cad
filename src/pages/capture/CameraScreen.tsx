import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { Glyph, Text } from '../../components';
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { CodeScannerCamera, codeScanner, type ScannedCode } from '../../platform/codeScanner';
import { Colors } from '../../theme';

export const NO_CAMERA_TOAST = 'You will not be able to scan if you do not allow camera access';
const TOAST_MS = 2000;

export async function cameraPermissionStep(): Promise<'granted' | 'denied' | 'other'> {
  if (await Permission.checkPermission('camera')) return 'granted';
  const answer = await Permission.requestPermission(Request_Permission_Type.camera);
  if (answer || (await Permission.checkPermission('camera'))) return 'granted';
  return 'denied';
}

export function ShortToast({ text }: { text: string | null }): React.JSX.Element | null {
  if (!text) return null;
  return (
    <View style={styles.toast} pointerEvents="none" testID="short-toast">
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

export function useShortToast(): [string | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(() => setText(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return [text, setText];
}

// Full-screen camera that hands the codes of its first detection back and closes.
export function CameraScreen({ route, navigation }: { route?: { params?: { takeBarcode?: (code: string) => void } }; navigation?: { goBack?: () => void } }): React.JSX.Element {
  const take = route?.params?.takeBarcode ?? (() => undefined);
  const [granted, setGranted] = useState(false);
  const [backCamera, setBackCamera] = useState(false);
  const [toast, showToast] = useShortToast();
  useEffect(() => {
    let alive = true;
    void cameraPermissionStep().then((state) => {
      if (!alive) return;
      if (state === 'denied') showToast(NO_CAMERA_TOAST);
      setGranted(state === 'granted');
    });
    void codeScanner.hasBackCamera().then((has) => alive && setBackCamera(has), () => undefined);
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A code read and the way back share the screen's one leave: its first detection is handed over
  // once, none after back; another camera screen has a leave of its own.
  const once = useScreenLeave();
  const close = (): void => void once.run(() => navigation?.goBack?.());
  useScreenBack(close, once);
  const onCodes = (codes: ScannedCode[]): void => {
    if (!Array.isArray(codes) || codes.length === 0) return;
    once.run(() => {
      for (const c of codes) if (typeof c?.value === 'string' && c.value !== '') take(c.value);
      navigation?.goBack?.();
    });
  };
  const live = granted && backCamera;
  return (
    <View style={[styles.screen, live ? null : styles.empty]} testID="screen-camera">
      {live ? (
        <>
          <CodeScannerCamera codeTypes={['qr', 'ean-13', 'code-128']} isActive onCodeScanned={onCodes} testID="code-scanner" />
          <Pressable onPress={close} style={styles.back} accessibilityLabel="btn_Camera_goBack" accessibilityRole="button">
            <Glyph name="fa-chevron-left" size={26} color={Colors.white} />
          </Pressable>
        </>
      ) : null}
      <ShortToast text={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  empty: { backgroundColor: Colors.lightgray2 },
  back: { position: 'absolute', top: 16, left: 12, padding: 8 },
  toast: { position: 'absolute', bottom: 60, left: 24, right: 24, backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 20, padding: 12 },
  toastText: { color: Colors.white, textAlign: 'center' },
});
