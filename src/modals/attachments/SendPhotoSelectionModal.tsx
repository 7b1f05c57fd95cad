import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text, t } from '../shared/kit';

export interface PhotoItem {
  content?: string;
  description?: unknown;
  [field: string]: unknown;
}

export interface SendPhotoSelectionModalProps {
  isVisible?: boolean;
  photos?: PhotoItem[] | null;
  maxPhotos?: number;
  title?: string;
  removePhoto?: (description: unknown) => void;
  onPressAddPhoto?: () => void;
  onPressComplete?: () => void;
  onClose?: () => void;
}

const none = (): void => undefined;

export const sendButtonLabel = (title: string | undefined): string => (title ? title : `${t('common:Send')} ${t('common:photos')}`);

// The pictures chosen so far, to remove some, add more and send them.
export function SendPhotoSelectionModal({
  isVisible = false,
  photos,
  maxPhotos = 5,
  title,
  removePhoto = none,
  onPressAddPhoto = none,
  onPressComplete = none,
  onClose = none,
}: SendPhotoSelectionModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const list = Array.isArray(photos) ? photos : [];
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={onClose} onBackdropPress={onClose} backdropColor="rgba(0,0,0,0.7)" testID="modal-SendPhotoSelectionModal">
      {isVisible ? <StatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.7)" /> : null}
      <View style={[styles.sheet, { width, height }]}>
        <View style={styles.header} testID="send-photo-header">
          <Pressable accessibilityRole="button" accessibilityLabel="btnSendPhotoBack" onPress={onClose} hitSlop={10}>
            <Glyph name="fa-chevron-left" size={22} color={Colors.white} />
          </Pressable>
          <Text localize style={styles.headerText}>
            photos
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnSendPhotoClose" onPress={onClose} hitSlop={10}>
            <Glyph name="fa-times" size={22} color={Colors.white} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="send-photo-strip">
          {list.map((photo, i) => (
            <View key={`${String(photo.description ?? i)}-${i}`} style={[styles.preview, { width: width * 0.8, height: height * 0.6 }]} testID="send-photo-preview">
              <Image source={{ uri: `data:image/jpeg;base64,${photo.content ?? ''}` }} style={styles.image} resizeMode="cover" />
              <Pressable accessibilityRole="button" accessibilityLabel={`btnSendPhotoRemove-${i}`} onPress={() => removePhoto(photo.description)} style={styles.remove}>
                <Glyph name="fa-times" size={14} color={Colors.white} />
              </Pressable>
            </View>
          ))}
          {list.length < maxPhotos ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnSendPhotoAdd" onPress={onPressAddPhoto} style={[styles.add, { width: width * 0.8, height: height * 0.57 }]}>
              <View style={styles.camera}>
                <Glyph name="fa-camera" size={28} color={Colors.primary} />
              </View>
              <Text localize style={styles.addText}>
                addPhoto
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="btnSendPhotoComplete" onPress={onPressComplete} style={styles.send}>
          <Text style={styles.sendText}>{sendButtonLabel(title)}</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'space-between' },
  // Opaque: the screen's own title would show through the backdrop under this one.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: Colors.black },
  headerText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  strip: { alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  preview: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.black },
  image: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  add: { borderRadius: 12, borderWidth: 2, borderStyle: 'dashed', borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.9)' },
  camera: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  addText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
  send: { backgroundColor: Colors.primary, paddingVertical: 16, alignItems: 'center' },
  sendText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
