import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CompleteButton, Text } from '../../components';
import { LottieView } from '../../components/animation/LottieView';
import { PressLock } from '../../components/pressLock';
import { t } from '../../i18n';
import { setOverlayAlert } from '../../store';
import { Colors } from '../../theme';
import popupoverlay from './animations/popupoverlay.json';
import quorvinOverlay from './animations/quorvinOverlay.json';
import { onCheckPermissoin } from './overlayFlow';

interface Props {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  route?: { params?: { barcode?: string | null } };
}

export function PermissionOverlayScreen({ navigation, route }: Props): React.JSX.Element {
  const barcode = route?.params?.barcode ?? null;
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const [continuing] = useState(() => new PressLock());

  const onContinue = async (): Promise<void> => {
    await continuing.run(() => onCheckPermissoin(barcode, { navigate: (r, p) => navigation.navigate(r, p), markDone: () => dispatch(setOverlayAlert()) }));
  };

  return (
    <View style={styles.root} testID="screen-PermissionOverlay">
      <View style={styles.content}>
        <Text style={styles.title}>Overlay Pop-up Permission</Text>
        <Text localize style={styles.line}>
          permstepone
        </Text>
        <Text localize style={styles.line}>
          permsteptwo
        </Text>
        <Text localize style={styles.line}>
          permstepthree
        </Text>
        <View style={{ width: width * 0.9, height: (height * 3.5) / 6 }}>
          <LottieView source={quorvinOverlay} style={StyleSheet.absoluteFill} />
          <LottieView source={popupoverlay} style={styles.bubble} />
        </View>
      </View>
      <CompleteButton title={t('common:continue')} onPress={() => void onContinue()} accessibilityLabel="btnPermissionOverlayContinue" testID="btnPermissionOverlayContinue" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2', justifyContent: 'space-between', paddingBottom: 16 },
  content: { alignItems: 'center', padding: 20, gap: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  line: { fontSize: 15, color: Colors.black, alignSelf: 'flex-start' },
  bubble: { position: 'absolute', left: 10, top: 10, width: 70, height: 70 },
});
