/*
 * Draws a picture question as a card with a row of thumbnails and opens a larger sheet when one is
 * pressed. The pictures are read from the question's answer at each render and never stored here;
 * adding and deleting are passed to the parent's callbacks, and the strip changes once the parent
 * hands down a new answer. Local state holds only whether the sheet is open. The sheet receives
 * the same callbacks as the strip, so both ways of editing end in the same parent code.
 */
import React, { useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Glyph } from '../../../components';
import { PICTURE_LIMIT, PictureSelectionModal, pictureList as pictures, jpegUri as uri } from '../../../modals';
import { Colors } from '../../../theme';
import type { Question } from '../records';
import { Badges, cardStyles, pulseColor, usePulse } from './ConditionalFrame';
import { Remark } from './MultiChoiceQuestion';
import type { QuestionProps } from './props';
import { QuestionTitle } from './QuestionTitle';

/**
 * `onChangeAnswer` is left out because pictures change through the callbacks below, not through a
 * typed value.
 */
export interface ChecklistPhotoProps extends Omit<QuestionProps, 'onChangeAnswer'> {
  isCmr?: boolean;
  onPressAddChecklistPhoto?: () => void;
  onPressGallery?: () => void;
  /**
   * `index` is the position in the list drawn at that moment; the two question numbers tell the
   * parent which answer it belongs to.
   */
  onPressedImageIndex?: (index: number, questionseq: Question['questionseq'], ordernr: Question['ordernr']) => void;
}

/**
 * The frame's side with its border included. The image is 3 smaller, since the 1.5 border on both
 * sides leaves 86 - 3 = 83 inside.
 */
const THUMB = 86;

// PHOTO and DOCUMENT questions: a strip of thumbnails, a delete control each, and the add tile.
export function ChecklistPhoto(props: ChecklistPhotoProps): React.JSX.Element {
  const { question, isCmr = false, language, modeoftransports, disableAnswers = false, isUnansweredMandatory = false } = props;
  const [sheet, setSheet] = useState(false);
  // Called at each render, marked or not, because hooks must keep their order; while the flag is
  // off no animation starts.
  const pulse = usePulse(isUnansweredMandatory, 500, 500, true);
  const list = pictures(question.answer);
  // The missing-answer pulse wins over the other colours. Otherwise a mandatory question gets a
  // white border, which blends into the white card, and an optional one gets the option border.
  const border = isUnansweredMandatory ? pulseColor(pulse) : question.mandatoryyn ? Colors.white : Colors.checklistOptionBorder;
  const remove = (index: number): void => props.onPressedImageIndex?.(index, question.questionseq, question.ordernr);
  // With `disableAnswers` the delete controls and the add tile disappear, but thumbnails still
  // open the sheet. The add tile also goes once the list reaches `PICTURE_LIMIT`.
  return (
    <Animated.View style={[cardStyles.card, { borderColor: border }]} testID={`question-${String(question.ordernr)}`}>
      <QuestionTitle question={question} language={language} modeoftransports={modeoftransports} centred onPressTitle={props.onPressTitle} />
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {list.map((p, index) => (
          <View key={index} style={styles.frame}>
            <Pressable accessibilityRole="button" accessibilityLabel={`btnPicture${index}`} onPress={() => setSheet(true)}>
              <Image source={{ uri: uri(p?.content) }} resizeMode="cover" style={styles.thumb} testID={`picture-thumb-${index}`} />
            </Pressable>
            {!disableAnswers ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`btnDeletePicture${index}`} onPress={() => remove(index)} style={styles.delete}>
                <Glyph name="fa-rectangle-xmark" size={20} color={Colors.red} />
              </Pressable>
            ) : null}
          </View>
        ))}
        {!disableAnswers && list.length < PICTURE_LIMIT ? (
          <Pressable accessibilityRole="button" accessibilityLabel={isCmr ? 'btnAddDocument' : 'btnAddPhoto'} onPress={props.onPressAddChecklistPhoto} style={[styles.frame, styles.add]}>
            <Glyph name={isCmr ? 'fa-file-image' : 'fa-image'} size={34} color={Colors.checklistPhotoIcon} />
            <View style={styles.plus}>
              <Glyph name="fa-circle-plus" size={18} color={Colors.checklistPhotoIcon} />
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
      <Remark {...props} />
      <Badges mandatory={!!question.mandatoryyn} ordernr={question.ordernr} />
      <PictureSelectionModal
        isVisible={sheet}
        question={question}
        disableAnswers={disableAnswers}
        isCmr={isCmr}
        onPressedImageIndex={props.onPressedImageIndex}
        onPressAddChecklistPhoto={props.onPressAddChecklistPhoto}
        onPressGallery={() => {
          // The parent's handler is called before the sheet closes, and its result is not awaited.
          props.onPressGallery?.();
          setSheet(false);
        }}
        onPressClose={() => setSheet(false)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: 4 },
  frame: { width: THUMB, height: THUMB, borderWidth: 1.5, borderStyle: 'dashed', borderColor: Colors.checklistPhotoBorder, borderRadius: 6, marginRight: 10, overflow: 'hidden', backgroundColor: Colors.checklistPhotoBg },
  thumb: { width: THUMB - 3, height: THUMB - 3 },
  delete: { position: 'absolute', top: 2, right: 2, backgroundColor: Colors.white, borderRadius: 3 },
  add: { alignItems: 'center', justifyContent: 'center' },
  plus: { position: 'absolute', right: 14, bottom: 14, backgroundColor: Colors.checklistPhotoBg, borderRadius: 9 },
});
