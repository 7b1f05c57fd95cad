import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { useBottomInset } from '../shared/platformInfo';
import { Colors, Glyph, Text, t } from '../shared/kit';

// The pictures of a checklist answer may hold up to this many before adding stops.
export const PICTURE_LIMIT = 5;

export interface PictureAnswerQuestion {
  questionseq: number | string;
  ordernr: number | string;
  answer?: unknown;
}

export interface PictureSelectionModalProps {
  isVisible?: boolean;
  question?: PictureAnswerQuestion | null;
  disableAnswers?: boolean;
  isCmr?: boolean;
  onPressedImageIndex?: (index: number, questionseq: PictureAnswerQuestion['questionseq'], ordernr: PictureAnswerQuestion['ordernr']) => void;
  onPressAddChecklistPhoto?: () => void;
  onPressGallery?: () => void;
  onPressClose?: () => void;
}

export const pictureList = (answer: unknown): Array<{ content?: string }> => (Array.isArray(answer) ? answer : []);
export const jpegUri = (content: unknown): string => `data:image/jpeg;base64,${typeof content === 'string' ? content : ''}`;

function SheetButton({ label, text, onPress }: { label: string; text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Glyph name="fa-image" size={22} color={Colors.white} />
      <Text style={styles.buttonText}>{text}</Text>
      <Glyph name="fa-circle-plus" size={22} color={Colors.white} />
    </Pressable>
  );
}

// Large previews of a photo or document answer, with delete controls and the add buttons.
export function PictureSelectionModal({
  isVisible = false,
  question,
  disableAnswers = false,
  isCmr = false,
  onPressedImageIndex,
  onPressAddChecklistPhoto,
  onPressGallery,
  onPressClose,
}: PictureSelectionModalProps): React.JSX.Element {
  const { height, width } = useWindowDimensions();
  const bottomInset = useBottomInset();
  const pictures = pictureList(question?.answer);
  const preview = Math.min(width * 0.7, height * 0.4);
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} testID="modal-PictureSelectionModal">
      <View style={[styles.panel, { height: height * 0.75, marginBottom: bottomInset }]}>
        <View style={styles.head}>
          <Text style={styles.heading}>{t(isCmr ? 'common:documents' : 'common:photos')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnPictureSelectionClose" onPress={onPressClose} style={styles.close}>
            <Glyph name="fa-rectangle-xmark" size={28} color={Colors.red} />
          </Pressable>
        </View>
        <ScrollView horizontal contentContainerStyle={styles.row} testID="picture-previews">
          {pictures.map((p, index) => (
            <View key={index} style={[styles.frame, { width: preview, height: preview }]}>
              <Image source={{ uri: jpegUri(p?.content) }} resizeMode="cover" style={styles.image} testID={`picture-preview-${index}`} />
              {!disableAnswers ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`btnDeletePreview${index}`}
                  onPress={() => question && onPressedImageIndex?.(index, question.questionseq, question.ordernr)}
                  style={styles.delete}
                >
                  <Glyph name="fa-rectangle-xmark" size={26} color={Colors.red} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
        {!disableAnswers && pictures.length < PICTURE_LIMIT ? (
          <View style={styles.buttons}>
            <SheetButton label="btnPictureSelectionAdd" text={t(isCmr ? 'common:scanDocument' : 'common:takePhoto')} onPress={onPressAddChecklistPhoto} />
            {!isCmr ? <SheetButton label="btnPictureSelectionLibrary" text={t('common:chooseLibrary')} onPress={onPressGallery} /> : null}
          </View>
        ) : null}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  close: { position: 'absolute', right: 0, top: 0, padding: 4 },
  row: { alignItems: 'center', paddingVertical: 8 },
  frame: { borderWidth: 2, borderStyle: 'dashed', borderColor: Colors.checklistPhotoBorder, borderRadius: 8, marginRight: 12, overflow: 'hidden', backgroundColor: Colors.checklistPhotoBg },
  image: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 4, right: 4, backgroundColor: Colors.white, borderRadius: 4 },
  buttons: { paddingTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, marginVertical: 6 },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: '600', flex: 1, textAlign: 'center' },
});
