import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, t, Text } from '../shared/kit';

export const PHOTO_NOTE_MAX = 150;

export interface AddPhotoMessageModalProps {
  visible?: boolean;
  photos?: Array<{ note?: string | null }>;
  selectedMessageIndex?: number | null;
  backgroundColor?: string;
  onChangeMessageText?: (text: string) => void;
  onPressSave?: () => void;
  onPressClose?: () => void;
}

const none = (): void => undefined;

// The note of one photo; the caller keeps and stores the text.
export function AddPhotoMessageModal({
  visible = false,
  photos = [],
  selectedMessageIndex = null,
  backgroundColor,
  onChangeMessageText = none,
  onPressSave = none,
  onPressClose,
}: AddPhotoMessageModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  useEffect(() => {
    if (!visible) return;
    const photo = selectedMessageIndex === null || selectedMessageIndex === undefined ? undefined : photos[selectedMessageIndex];
    setText(photo?.note ?? '');
    // Filled again on each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const change = (value: string): void => {
    const next = value.slice(0, PHOTO_NOTE_MAX);
    setText(next);
    onChangeMessageText(next);
  };
  return (
    <DialogShell visible={visible} animation="slide" backdropColor={backgroundColor} onBack={onPressClose} testID="modal-AddPhotoMessageModal">
      <View style={[styles.card, { width: width * 0.85 }]}>
        <View style={styles.close}>
          <CloseIcon onPress={onPressClose} color={Colors.primary} glyph="fa-circle-xmark" accessibilityLabel="btnPhotoNoteClose" />
        </View>
        <TextInput
          multiline
          numberOfLines={4}
          scrollEnabled
          maxLength={PHOTO_NOTE_MAX}
          value={text}
          onChangeText={change}
          placeholder={t('common:typeNote')}
          style={styles.input}
          accessibilityLabel="txpPhotoNote"
        />
        <Pressable onPress={onPressSave} style={styles.confirm} accessibilityRole="button" accessibilityLabel="btnPhotoNoteConfirm">
          <Text style={styles.confirmText}>{t('common:confirm')}</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: Colors.primary, padding: 14 },
  close: { alignItems: 'flex-end' },
  input: { maxHeight: 50, minHeight: 50, borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 4, padding: 6, marginVertical: 10, fontSize: 15 },
  confirm: { backgroundColor: Colors.primary, borderRadius: 6, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
