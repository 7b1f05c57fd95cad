import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { t } from '../../i18n';
import { readFileContent } from '../../platform/fileSystem';
import { images } from '../../platform/images';
import { Colors } from '../../theme';

export interface CropParams {
  picture?: string;
  updateImage?: (png: string) => void;
  onGoBack?: () => void;
}

// One picture full screen: "Next" hands it on as PNG, "Retry" goes back.
export function CropScreen({ route, navigation }: { route?: { params?: CropParams }; navigation?: { goBack?: () => void; navigate?: (name: string, params?: object) => void } }): React.JSX.Element {
  const p = route?.params ?? {};
  const next = async (): Promise<void> => {
    if (!p.picture) return;
    try {
      const size = await images.getSize(p.picture);
      const out = await images.createResizedImage(p.picture, size.width, size.height, 'PNG', 70, 0);
      const content = await readFileContent(out.path ?? out.uri);
      p.updateImage?.(content);
      navigation?.navigate?.('Document', { onGoBack: () => p.onGoBack?.() });
    } catch {
      // The picture stays; nothing is handed on.
    }
  };
  return (
    <View style={styles.screen} testID="screen-crop">
      {p.picture ? <Image source={{ uri: p.picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <Pressable onPress={() => navigation?.goBack?.()} style={[styles.button, styles.retry]} accessibilityRole="button" accessibilityLabel="btnCropRetry">
        <Text style={styles.text}>{t('common:retry')}</Text>
      </Pressable>
      <Pressable onPress={() => void next()} style={[styles.button, styles.next]} accessibilityRole="button" accessibilityLabel="btnCropNext">
        <Text style={styles.text}>{t('common:next')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  button: { position: 'absolute', bottom: 32, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  retry: { left: 24, backgroundColor: Colors.red },
  next: { right: 24, backgroundColor: Colors.borderGreen },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
