/*
 * A bottom sheet in which the user picks a reason, where needed a sub-code, adds a comment and
 * confirms. The selection is kept inside the working copy of the reasons: a press goes through
 * `choose`, which returns the next list, and `confirmation` later reads the outcome from that
 * list. A refused confirm puts a warning on the sheet, an accepted one passes reason, sub-code and
 * comment to the caller.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Glyph } from '../../../components';
import { t } from '../../../i18n';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Colors } from '../../../theme';
import { choose, confirmation, workingCopy, type Reason, type SubCode } from './nonConfChoice';
import { ReasonBox } from './ReasonBox';
import { CustomText } from './Text';
import { WarningBox } from './WarningBox';

export interface NonConfModalProps {
  isVisible?: boolean;
  /**
   * Read when the component mounts, even if it is still hidden, so the codes have to be loaded by
   * then.
   */
  reasonCodes?: readonly Reason[];
  /**
   * Called when `confirmation` accepts the selection. The types still allow undefined for both
   * codes, and the comment may be empty.
   */
  onConfirm?: (reason: Reason | undefined, subcode: SubCode | undefined, comment: string) => void;
  onCancel?: () => void;
}

const noop = (): void => undefined;

// A reason, one of its sub-codes where it has any, and a comment. The caller hides the dialog.
export function NonConfModal({ isVisible = false, reasonCodes, onConfirm = noop, onCancel = noop }: NonConfModalProps): React.JSX.Element {
  // The working copy is made once: later changes of the list do not reach an open dialog.
  const [reasons, setReasons] = useState<Reason[]>(() => workingCopy(reasonCodes));
  // The empty text means that there is no warning, and no box is drawn for it.
  const [warning, setWarning] = useState('');
  const [comment, setComment] = useState('');
  // The reason boxes share this handler; a press on a reason itself can leave `subcode` out.
  // `choose` also decides whether the warning goes, so a warning can outlast a press.
  const select = (reason: Reason, subcode?: SubCode): void => {
    const next = choose(reasons, reason, subcode);
    setReasons(next.reasons);
    if (next.clearWarning) setWarning('');
  };
  const confirm = (): void => {
    const c = confirmation(reasons);
    // On refusal nothing reaches the caller, and selection and comment stay, so the user can
    // complete them and confirm again.
    if (!c.ok) {
      setWarning(t('common:reasonCodeError'));
      return;
    }
    // The component may stay mounted while hidden, and a warning left in its state would then
    // greet the user at the next opening.
    setWarning('');
    onConfirm(c.reason, c.subcode, comment);
  };
  // The back action, the backdrop, the cross and the cancel button all end in `onCancel`, which
  // receives no data. None of them resets the selection or the comment.
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onCancel} onBackdropPress={onCancel} testID="modal-NonConfModal">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <CustomText style={styles.title}>chooseReason</CustomText>
          <Pressable accessibilityRole="button" accessibilityLabel="btnNonConfClose" onPress={onCancel} style={styles.close}>
            <Glyph name="fa-xmark" size={22} color={Colors.white} />
          </Pressable>
        </View>
        {warning !== '' ? <WarningBox message={warning} /> : null}
        <ScrollView style={{ maxHeight: 400 }}>
          {reasons.map((r, i) => (
            <ReasonBox key={`${r.code}-${i}`} reason={r} onSelect={select} />
          ))}
        </ScrollView>
        <TextInput
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={t('common:addCommentDot')}
          placeholderTextColor={Colors.black}
          style={styles.comment}
          accessibilityLabel="txpNonConfComment"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnNonConfConfirm" onPress={confirm} style={[styles.button, { backgroundColor: Colors.lightgreen }]}>
            <CustomText style={styles.buttonText}>confirm</CustomText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnNonConfCancel" onPress={onCancel} style={[styles.button, { backgroundColor: Colors.pinkishOrange }]}>
            <CustomText style={styles.buttonText}>cancel</CustomText>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * The cross is positioned absolutely, outside the row's flow, so the title is centred over the
 * full width of the header.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: Colors.secondary, marginBottom: 8 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center', flex: 1 },
  close: { position: 'absolute', right: 0 },
  comment: { backgroundColor: Colors.white, height: 80, textAlignVertical: 'top', padding: 8, marginTop: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, borderRadius: 6 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
