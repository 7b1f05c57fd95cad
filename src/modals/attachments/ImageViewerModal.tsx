import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../shared/DialogShell';
import { Colors, Glyph } from '../shared/kit';

export interface ImageViewerModalProps {
  visible?: boolean;
  imageUrl?: string;
  onClose?: () => void;
}

const none = (): void => undefined;

// A received picture, full-screen; pinch and pan come with the scroll view's zoom.
export function ImageViewerModal({ visible = false, imageUrl, onClose = none }: ImageViewerModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <DialogShell visible={visible} animation="fade" onBack={onClose} backdropColor="rgba(0,0,0,0.95)" testID="modal-ImageViewerModal">
      <View style={{ width, height }}>
        <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={styles.center}>
          {imageUrl && !failed ? (
            <Image
              accessibilityLabel="chatPicture"
              source={{ uri: imageUrl }}
              style={{ width, height: height * 0.8 }}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                setLoading(false);
                setFailed(true);
              }}
            />
          ) : (
            <Glyph name="fa-image" size={64} color={Colors.lightgray4} />
          )}
          {loading && imageUrl && !failed ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.white} /> : null}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="btnImageViewerClose" onPress={onClose} hitSlop={12} style={styles.close}>
          <Glyph name="fa-times" size={26} color={Colors.white} />
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 20, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
