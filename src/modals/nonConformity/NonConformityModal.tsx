/*
 * Shows a bottom sheet where a reason is picked, photos are added, a comment is typed and a
 * checklist can be opened, and hands the result to the caller. Ticks live in a local copy of the
 * codes, and a press on a reason goes through pressReason, which also settles whether photos are
 * required. New photos come from the photo source and pass through addPhotos, which then opens the
 * photo overview. Confirm sends the current state through confirm, which yields either a warning
 * key or the arguments for onComplete. A selection given by the caller is applied only after the
 * start-up effect has run.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { ReasonBox } from '../../components/reason/ReasonBox';
import { Keyboard as keyboard } from '../../platform/keyboard';
import type { CapturedDocument, ReasonCode } from '../../store';
import { ImagePickerModal } from '../attachments/ImagePickerModal';
import { SendPhotoSelectionModal } from '../attachments/SendPhotoSelectionModal';
import { AddPhotoBar } from '../shared/AddPhotoBar';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, Text, WarningBox, t } from '../shared/kit';
import { nonConfPhotoSource, type PhotoSource } from './photoSource';
import {
  MAX_NONCONF_PHOTOS,
  applySelection,
  checklistAllowed,
  confirm,
  copyCodes,
  pressReason,
  type TickedCode,
} from './reasonRules';

export interface NonConformityModalProps {
  isVisible?: boolean;
  /**
   * Copied into state on the first render; a list that arrives or changes later does not reach the
   * dialog.
   */
  reasonCodes?: ReasonCode[] | null;
  driverapptype?: string;
  /**
   * Code and sub-code are both '' when there were no codes to choose from. The sub-code is
   * undefined when the ticked code has no sub-codes. Photos are passed only when the choice
   * requires them.
   */
  onComplete?: (code: TickedCode | '', sub: TickedCode | undefined | '', comment: string, photos?: CapturedDocument[]) => void;
  onPressClose?: () => void;
  /**
   * Goes to the gallery picker only; the default source takes camera photos at its own fixed
   * quality.
   */
  photoquality?: number;
  /**
   * Shows or hides the close icon; nothing else here reads it.
   */
  isNonConfClickable?: boolean;
  checkList?: { questions?: unknown[] } | null;
  checkListAnswers?: { isCompleted?: boolean } | null;
  /**
   * Changes only the look of the checklist button. Confirm asks for a completed checklist whenever
   * there are questions, whatever this says.
   */
  checkListMandatory?: boolean;
  nonConfNote?: string;
  setNonConfNote?: (note: string) => void;
  onPressChecklist?: (photos: CapturedDocument[]) => void;
  /**
   * Gets null and null when a press took the tick away.
   */
  onPressReason?: (code: TickedCode | null, sub: TickedCode | null) => void;
  /**
   * Called from the start-up effect only, when the list holds a single code without sub-codes.
   */
  onPressReasonForOneMainReason?: (code: TickedCode, sub: null) => void;
  /**
   * Its checked flag means the state before the press: an unticked code is ticked in the dialog, a
   * ticked one clears the choice. Null leaves the ticks as they are.
   */
  selectedMainReason?: TickedCode | null;
  selectedSubReason?: TickedCode | null;
  nonConfPhotos?: CapturedDocument[] | null;
  // Tests hand in their own camera and gallery.
  photoSource?: PhotoSource;
}

/**
 * Default for the callbacks, so the handlers can call them without testing for undefined first.
 */
const none = (): void => undefined;

// Why something was refused: a reason (and sub-reason), photos when the reason asks for them, a
// comment and, when given, a checklist. Confirm hands the choice to the caller.
export function NonConformityModal({
  isVisible = false,
  reasonCodes,
  driverapptype = '',
  onComplete = none,
  onPressClose = none,
  photoquality,
  isNonConfClickable = true,
  checkList,
  checkListAnswers,
  checkListMandatory = false,
  nonConfNote = '',
  setNonConfNote = none,
  onPressChecklist = none,
  onPressReason = none,
  onPressReasonForOneMainReason = none,
  selectedMainReason = null,
  selectedSubReason = null,
  nonConfPhotos,
  photoSource = nonConfPhotoSource,
}: NonConformityModalProps): React.JSX.Element {
  // Sizes follow the window and change on rotation: at a height of 800 the scrolling part stops at
  // 560, which keeps the confirm button below it in view.
  const { width, height } = useWindowDimensions();
  const [codes, setCodes] = useState<TickedCode[]>(() => copyCodes(reasonCodes));
  const [message, setMessage] = useState<string | null>(null);
  // Filled from the caller's note once. After that the field shows this state, and a later change
  // of nonConfNote does not alter it.
  const [comment, setComment] = useState(nonConfNote ?? '');
  // Starts as a copy, so adding and removing photos leaves the caller's array untouched.
  const [photos, setPhotos] = useState<CapturedDocument[]>(() => (Array.isArray(nonConfPhotos) ? [...nonConfPhotos] : []));
  // Whether the current choice asks for photos. It hides or shows the photo area and decides
  // whether Confirm insists on a photo, so it must be set together with the ticks.
  const [required, setRequired] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Holds back the caller's selection until the start-up tick is in place; see the two effects
  // below.
  const [started, setStarted] = useState(false);
  const [chooser, setChooser] = useState(false);
  const [overview, setOverview] = useState(false);
  // Refreshed on every render, so the asynchronous camera and gallery handlers can read the newest
  // photo count instead of the one captured when they were created.
  const photosRef = useRef(photos);
  photosRef.current = photos;
  const order = driverapptype === 'ORDER';

  // Start-up, once: a single code is ticked at once.
  useEffect(() => {
    // With several codes, or none, nothing is ticked here and the driver or the caller makes the
    // choice.
    if (codes.length === 1) {
      const only = codes[0]!;
      // The code's sub-codes stay unticked, so a single code that has them still needs a press on
      // one before Confirm accepts it.
      setCodes([{ ...only, checked: true, subcodes: (only.subcodes ?? []).map((s) => ({ ...s, checked: false })) }]);
      if ((only.subcodes ?? []).length > 0) setRequired(false);
      else {
        // Without sub-codes the choice is complete at once, so the photo rule comes straight from
        // the code and the caller is told.
        setRequired(!!only.photorequired);
        // The code is reported as it was before the tick. If the caller hands it back as
        // selectedMainReason, applySelection sees it unticked and ticks it again, so the choice
        // holds.
        onPressReasonForOneMainReason(only, null);
        setPhotos([]);
      }
    }
    // Causes another render, after which the selection effect runs on codes that already carry the
    // start-up tick.
    setStarted(true);
    // Start-up runs once for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs once start-up is over and again whenever either selected reason changes identity. It
  // leaves the photos alone, unlike a press in onSelect, so photos handed in by the caller are not
  // lost when the choice is restored.
  useEffect(() => {
    if (!started) return;
    setCodes((current) => {
      const applied = applySelection(current, selectedMainReason, selectedSubReason);
      // No main reason was given: returning the same array keeps the ticks, including one set at
      // start-up.
      if (!applied) return current;
      setRequired(applied.photoRequired);
      setMessage(null);
      return applied.codes;
    });
  }, [started, selectedMainReason, selectedSubReason]);

  // The keyboard can be hidden while the comment field keeps its focus, and then no blur follows.
  // Without this listener the checklist button would stay hidden in that case.
  useEffect(() => {
    const sub = keyboard.addHideListener(() => setKeyboardShown(false));
    return () => sub.remove();
  }, []);

  // Handles a press on a code (sub undefined) or on a sub-code. Photos belong to the reason they
  // were taken for, so a press drops them, even one that only removes the tick; the comment stays.
  const onSelect = (code: TickedCode, sub?: TickedCode): void => {
    keyboard.dismiss();
    setPhotos([]);
    const before: [TickedCode, TickedCode | undefined] = [code, sub];
    const outcome = pressReason(codes, code, sub);
    setCodes(outcome.codes);
    setRequired(outcome.photoRequired);
    // A null first entry means the press was a deselection. Otherwise the caller receives the
    // objects as they were pressed, with their ticks from before this change.
    if (outcome.reported[0]) {
      setMessage(null);
      onPressReason(before[0], before[1] ?? null);
    } else onPressReason(null, null);
  };

  // Appends to the newest list and cuts it at the maximum: with 2 photos held and 2 added, the
  // first of the new ones is kept and the second dropped. An empty list returns early, so a
  // cancelled pick does not open the overview.
  const addPhotos = (added: CapturedDocument[]): void => {
    if (added.length === 0) return;
    setPhotos((current) => [...current, ...added].slice(0, MAX_NONCONF_PHOTOS));
    setOverview(true);
  };

  // Answers whether the maximum is reached and, if so, also puts the warning on the sheet, so
  // callers just return.
  const full = (): boolean => {
    if (photosRef.current.length < MAX_NONCONF_PHOTOS) return false;
    setMessage('maxnrphotoreached');
    return true;
  };

  const openChooser = (): void => {
    if (full()) return;
    if (order) return;
    setChooser(true);
  };

  // The chooser closes before the camera opens. The photo count is tested again here because this
  // runs from the chooser, some time after openChooser made its own test. A null photo changes
  // nothing.
  const camera = async (): Promise<void> => {
    setChooser(false);
    if (full()) return;
    const photo = await photoSource.camera(photosRef.current.length, order);
    if (photo) addPhotos([photo]);
  };

  const gallery = async (): Promise<void> => {
    setChooser(false);
    if (full()) return;
    // With 1 photo held and a maximum of 3, the gallery may return 2.
    const room = MAX_NONCONF_PHOTOS - photosRef.current.length;
    addPhotos(await photoSource.gallery(photosRef.current.length, room, photoquality));
  };

  const removePhoto = (description: unknown): void => setPhotos((current) => current.filter((p) => p.description !== description));

  // Zero when there is no checklist or its questions are not an array. That hides the button and
  // lets Confirm skip the checklist.
  const questions = Array.isArray(checkList?.questions) ? checkList!.questions!.length : 0;
  const checklistDone = checkListAnswers?.isCompleted === true;

  // The checklist opens only once a complete reason is ticked; otherwise the reason warning shows
  // and the caller is not called. The photos held so far go along to the caller.
  const pressChecklist = (): void => {
    if (!checklistAllowed(codes)) return setMessage('reasonCodeError');
    keyboard.dismiss();
    onPressChecklist(photos);
  };

  const pressConfirm = (): void => {
    const outcome = confirm({ codes, questions, checklistCompleted: checklistDone, photoRequired: required, photos, comment });
    // A refusal only shows its warning; ticks, photos and comment stay as they are, so the driver
    // can go on from there.
    if ('message' in outcome) return setMessage(outcome.message);
    setMessage(null);
    const [code, sub, text, list] = outcome.complete as [TickedCode | '', TickedCode | undefined | '', string, CapturedDocument[]?];
    // The fourth argument is left out altogether when no photos are required, even if some are
    // held. The dialog does not hide itself: isVisible is the caller's to change.
    if (list) onComplete(code, sub, text, list);
    else onComplete(code, sub, text);
  };

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-NonConformityModal">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text localize style={styles.title}>
            chooseReason
          </Text>
          {isNonConfClickable ? (
            <View style={styles.close}>
              <CloseIcon onPress={onPressClose} color={Colors.primary} accessibilityLabel="btnNonConformityClose" />
            </View>
          ) : null}
        </View>
        {message ? <WarningBox message={t(`common:${message}`)} /> : null}
        <ScrollView style={{ maxHeight: height * 0.7 }} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {codes.map((code, i) => (
            <ReasonBox key={`${code.code ?? i}`} reason={code as any} onSelect={(c, s) => onSelect(c as TickedCode, s as TickedCode | undefined)} />
          ))}
          {required && photos.length > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnNonConformityPhotos" onPress={() => setOverview(true)} style={styles.photoArea}>
              <View style={styles.photoRow}>
                <Text style={styles.photoText}>{`${t('common:photos')}: ${photos.length}/${MAX_NONCONF_PHOTOS}`}</Text>
                <Glyph name="fa-angle-right" size={16} color={Colors.primary} />
              </View>
              <View style={styles.thumbs}>
                {photos.map((p, i) => (
                  <Image key={i} source={{ uri: `data:image/jpeg;base64,${p.content ?? ''}` }} style={styles.thumb} />
                ))}
              </View>
            </Pressable>
          ) : null}
          {required && photos.length < MAX_NONCONF_PHOTOS ? (
            <AddPhotoBar accessibilityLabel="btnNonConformityAddPhoto" onPress={openChooser} style={styles.addPhoto} />
          ) : null}
          <TextInput
            accessibilityLabel="txpNonConformityComment"
            multiline
            value={comment}
            onFocus={() => setKeyboardShown(true)}
            onBlur={() => setKeyboardShown(false)}
            onChangeText={(text) => {
              // The local state drives the field, while the caller gets each change as well and so
              // holds the note even if Confirm is never pressed.
              setComment(text);
              setNonConfNote(text);
            }}
            placeholder={t('common:addCommentDot')}
            placeholderTextColor={Colors.gray}
            style={styles.comment}
          />
          {questions > 0 && !keyboardShown ? (
            <CompleteButton
              title="checklist"
              onPress={pressChecklist}
              color={checklistDone ? Colors.secondary : undefined}
              isIconActive={checklistDone}
              iconName="fa-check"
              isChecklistMandatory={checkListMandatory}
              accessibilityLabel="btnNonConformityChecklist"
              customStyle={{
                buttonContainer: [{ width: width * 0.85, backgroundColor: checklistDone ? Colors.secondary : Colors.shipmentCard }, checkListMandatory ? { borderWidth: 2, borderColor: Colors.secondary } : null],
                text: { color: checklistDone ? Colors.white : Colors.gray, fontSize: 18 },
              }}
            />
          ) : null}
        </ScrollView>
        <CompleteButton title="confirm" onPress={pressConfirm} color={Colors.primary} accessibilityLabel="btnNonConformityConfirm" customStyle={{ text: { fontSize: 18 } }} />
      </View>
      <ImagePickerModal isVisible={chooser} isScanActive={false} onPressCamera={() => void camera()} onPressGallery={() => void gallery()} onPressClose={() => setChooser(false)} />
      <SendPhotoSelectionModal
        isVisible={overview}
        photos={photos}
        maxPhotos={MAX_NONCONF_PHOTOS}
        title={t('common:close')}
        removePhoto={removePhoto}
        onPressAddPhoto={() => {
          // The overview gives way to the chooser. With the maximum already held no chooser opens,
          // and the warning appears on the sheet.
          setOverview(false);
          openChooser();
        }}
        onPressComplete={() => setOverview(false)}
        onClose={() => setOverview(false)}
      />
    </DialogShell>
  );
}

/**
 * The close icon is positioned absolutely, which takes it out of the row, so the title stays
 * centred whether or not the icon is there.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.lightgray4, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  close: { position: 'absolute', right: 8 },
  scroll: { paddingHorizontal: 12, paddingBottom: 8 },
  photoArea: { backgroundColor: Colors.white, borderRadius: 5, padding: 8, marginBottom: 6 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photoText: { color: Colors.primary, fontWeight: 'bold' },
  thumbs: { flexDirection: 'row', gap: 6, marginTop: 6 },
  thumb: { width: 50, height: 50, borderRadius: 4 },
  addPhoto: { backgroundColor: Colors.white, marginBottom: 6 },
  comment: { height: 80, textAlignVertical: 'top', backgroundColor: Colors.white, borderRadius: 5, padding: 8, fontSize: 16, color: Colors.black, marginBottom: 8 },
});
