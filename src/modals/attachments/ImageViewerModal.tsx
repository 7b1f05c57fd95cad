import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph } from '../shared/kit';
import { PanZoom } from '../shared/PanZoom';

export interface ImageViewerModalProps {
  visible?: boolean;
  imageUrl?: string;
  onClose?: () => void;
}

export const VIEWER_MIN_SCALE = 0.5;
export const VIEWER_MAX_SCALE = 3;

const none = (): void => undefined;

// A received picture, full-screen, to pinch and pan. The viewer lives as long as its chat, so each
// opening and each new address loads the picture afresh: one picture that failed says nothing
// about the next.
export function ImageViewerModal({ visible = false, imageUrl, onClose = none }: ImageViewerModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A new image element for each load, so that the same address reopened reports its load again.
  const [attempt, setAttempt] = useState(0);
  // Reset while drawing, so that the first frame of an opening already shows the spinner.
  const showing = visible ? (imageUrl ?? '') : null;
  const [lastShowing, setLastShowing] = useState<string | null>(null);
  if (showing !== lastShowing) {
    setLastShowing(showing);
    if (showing !== null) {
      setLoading(true);
      setFailed(false);
      setAttempt((n) => n + 1);
    }
  }
  const shown = !!imageUrl && !failed;
  return (
    <DialogShell visible={visible} animation="fade" onBack={onClose} backdropColor={Colors.black} testID="modal-ImageViewerModal">
      <View style={[styles.frame, { width, height }]}>
        {shown ? (
          <PanZoom width={width} height={height} minScale={VIEWER_MIN_SCALE} maxScale={VIEWER_MAX_SCALE} onSwipeDown={onClose} testID="image-viewer-zoom">
            <Image
              key={attempt}
              accessibilityLabel="chatPicture"
              source={{ uri: imageUrl }}
              style={{ width, height }}
              resizeMode="contain"
              onLoad={() => setLoading(false)}
              onError={() => {
                setLoading(false);
                setFailed(true);
              }}
            />
          </PanZoom>
        ) : (
          <Glyph name="fa-image" size={64} color={Colors.lightgray4} testID="image-viewer-failed" />
        )}
        {shown && loading ? (
          <View style={styles.loadingLayer} pointerEvents="none">
            {/* On a light disc: the primary colour alone hardly shows on black. */}
            <View style={styles.loadingDisc}>
              <ActivityIndicator size="large" color={Colors.primary} testID="image-viewer-loading" />
            </View>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="btnImageViewerClose" onPress={onClose} hitSlop={12} style={styles.close}>
          <Glyph name="fa-circle-xmark" size={30} color={Colors.white} />
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  loadingLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  loadingDisc: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 20, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
