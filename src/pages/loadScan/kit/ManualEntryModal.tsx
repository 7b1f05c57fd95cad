/*
 * Collects photos and a comment in a dialog and hands both to the caller on confirm. Photos enter
 * through `camera.takePhoto`, which gets the current list and its setter, and leave through the
 * strip's delete handler. Confirming without a photo is refused with an error line. The dialog
 * does not hide itself: the caller changes `isVisible` after `onPressConfirm` or `onPressBack`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { t } from '../../../i18n';
import { DialogShell } from '../../../components/dialog/DialogShell';
import type { LoadScanPhoto } from '../../../services';
import { Colors } from '../../../theme';
import { Photo as PhotoStrip } from './Photo';
import { Photo as photoTaker, type TakePhoto } from './TakePhoto';
import { CustomText } from './Text';

export interface ManualEntryModalProps {
  isVisible?: boolean;
  /**
   * Called with at least one photo. The comment may be empty and is passed on as typed, without
   * trimming.
   */
  onPressConfirm?: (photos: LoadScanPhoto[], comment: string) => void;
  onPressBack?: () => void;
  // Tests hand in their own photo taker.
  camera?: Pick<TakePhoto, 'takePhoto'>;
}

const noop = (): void => undefined;

// A good confirmed by hand: at least one photo, an optional comment. Each opening is a new dialog.
export function ManualEntryModal({ isVisible = false, onPressConfirm = noop, onPressBack = noop, camera = photoTaker }: ManualEntryModalProps): React.JSX.Element {
  // Photos, comment and error live in this component, so they start empty when it is mounted;
  // switching `isVisible` off and on while it stays mounted keeps them.
  const [photos, setPhotos] = useState<LoadScanPhoto[]>([]);
  const [comment, setComment] = useState('');
  // Remembers a refused confirm. The error line also asks for an empty list, so it goes as soon as
  // a photo is added and comes back if that photo is deleted before a successful confirm.
  const [error, setError] = useState(false);
  const { width } = useWindowDimensions();
  const confirm = (): void => {
    if (photos.length === 0) {
      setError(true);
      // Leaves before the caller is told, so the dialog stays open with its comment intact.
      return;
    }
    setError(false);
    onPressConfirm(photos, comment);
  };
  // Deleting goes by `content`, so two photos with the same content disappear together. The
  // updater form filters the newest list, whereas `takePhoto` is given the list as it was at this
  // render.
  return (
    <DialogShell visible={isVisible} onBack={onPressBack} onBackdropPress={onPressBack} testID="modal-ManualEntryModal">
      <View style={[styles.box, { width: width * 0.95 }]}>
        <View style={styles.titleBand}>
          <CustomText style={styles.title}>manualScanQ</CustomText>
        </View>
        {error && photos.length === 0 ? (
          <CustomText style={styles.error} testID="manual-entry-photo-error">
            photoError
          </CustomText>
        ) : null}
        {photos.length > 0 ? (
          <View style={styles.strip}>
            <PhotoStrip photo={photos} onDeleteImage={(content) => setPhotos((list) => list.filter((p) => p.content !== content))} />
          </View>
        ) : (
          <CustomText style={styles.noPhoto}>No photo added yet</CustomText>
        )}
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={t('common:addCommentDot')}
          placeholderTextColor={Colors.gray}
          style={styles.comment}
          accessibilityLabel="txpManualEntryComment"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnManualEntryAddPhoto" onPress={() => camera.takePhoto(photos, setPhotos)} style={[styles.button, { backgroundColor: Colors.darkYellow }]}>
            <CustomText style={styles.buttonText}>addPhoto</CustomText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnManualEntryConfirm" onPress={confirm} style={[styles.button, { backgroundColor: Colors.lightgreen }]}>
            <CustomText style={styles.buttonText}>confirm</CustomText>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * The 95% widths are taken from the box, itself 95% of the window: at a window of 400 the box is
 * 380 wide and the strip 361.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.primary, borderRadius: 10, paddingBottom: 12, alignItems: 'center', overflow: 'hidden' },
  titleBand: { height: 60, justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  error: { color: Colors.white, backgroundColor: Colors.red, textAlign: 'center', padding: 6, marginHorizontal: 10, borderRadius: 4 },
  strip: { width: '95%', height: 150 },
  noPhoto: { color: Colors.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginVertical: 20 },
  comment: { width: '95%', height: 50, backgroundColor: Colors.white, color: Colors.black, textAlign: 'center', marginTop: 10, borderRadius: 4 },
  buttons: { flexDirection: 'row', width: '95%', marginTop: 20 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, borderRadius: 6 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
