import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CompleteButton, Text } from '../../components';
import { t } from '../../i18n';
import { DialogShell } from '../../components/dialog/DialogShell';
import { permissions } from '../../platform/permissions';
import { Colors } from '../../theme';
import { PermissionRow } from './PermissionSettingsScreen';
import { SETTINGS_RECHECK_MS, showSettingsAlert } from './permissionSettings';

export const CAMERA_PERMISSION = 'android.permission.CAMERA';

export interface PermissionDeniedModalProps {
  visible?: boolean;
  onClose?: () => void;
}

// Why the camera cannot start, with a switch that asks again or leads to the system settings.
export function PermissionDeniedModal({ visible = false, onClose }: PermissionDeniedModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [granted, setGranted] = useState(false);
  const alive = useRef(true);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const checkCameraPermission = (): void => {
    permissions
      .check(CAMERA_PERMISSION)
      .then((s) => alive.current && setGranted(s === 'granted'))
      .catch(() => undefined);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (visible) checkCameraPermission();
  }, [visible]);

  const handleCameraPermissionToggle = async (): Promise<void> => {
    try {
      const answer = await permissions.request(CAMERA_PERMISSION);
      if (answer === 'blocked') {
        showSettingsAlert(() => setTimeout(checkCameraPermission, SETTINGS_RECHECK_MS));
        return;
      }
      if (!alive.current) return;
      setGranted(answer === 'granted');
      if (answer === 'granted') closeRef.current?.();
    } catch {
      // the switch keeps its state
    }
  };

  return (
    <DialogShell visible={visible} animation="fade" onBack={onClose} testID="modal-PermissionDeniedModal">
      <View style={[styles.card, { width: width * 0.85 }]}>
        <Text style={styles.message}>
          {'\n'}
          {t('common:permissionDeniedModalMessage1')}
          {'\n'}
          {t('common:permissionDeniedModalMessage2')}
        </Text>
        <PermissionRow title="cameraTitle" granted={granted} onToggle={() => void handleCameraPermissionToggle()} testID="permission-camera-dialog" />
        <CompleteButton title={t('common:close')} onPress={onClose} accessibilityLabel="btnPermissionDeniedClose" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, gap: 14 },
  message: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.black, fontSize: 15 },
});
