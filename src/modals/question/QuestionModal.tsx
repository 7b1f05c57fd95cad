import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { QuestionButton } from '../../components/stopDetail/QuestionButton';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, t, Text, WarningBox } from '../shared/kit';
import { keyboardBehavior } from '../shared/platformInfo';
import { isCommentLongEnough } from './commentRule';

export interface QuestionModalProps {
  isVisible?: boolean;
  message?: string;
  onPressYes?: (comment: string) => void;
  onPressNo?: () => void;
}

// A yes needs a reason: the comment goes back to the caller exactly as typed.
export function QuestionModal({ isVisible = false, message = '', onPressYes, onPressNo }: QuestionModalProps): React.JSX.Element {
  const [comment, setComment] = useState('');
  const [warning, setWarning] = useState('');
  const confirm = (): void => {
    if (!isCommentLongEnough(comment)) {
      setWarning(t('common:atLeastChar'));
      return;
    }
    setWarning('');
    onPressYes?.(comment);
  };
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressNo} onBackdropPress={onPressNo} testID="modal-QuestionModal">
      <KeyboardAvoidingView behavior={keyboardBehavior()} keyboardVerticalOffset={80} style={styles.avoider} pointerEvents="box-none">
        <View style={styles.card}>
          <Text style={styles.question} testID="question-modal-message">
            {message}
          </Text>
          <View style={styles.warningArea}>{warning ? <WarningBox message={warning} /> : null}</View>
          <TextInput
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={t('common:addCommentDot')}
            accessibilityLabel="txpQuestionModalComment"
            style={styles.input}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <QuestionButton text="confirm" onPress={confirm} accessibilityLabel="btnQuestionModalConfirm" />
            <QuestionButton type="outlined" text="no" onPress={onPressNo} accessibilityLabel="btnQuestionModalNo" />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { width: '95%', backgroundColor: Colors.primary, borderRadius: 10, padding: 16 },
  question: { color: Colors.white, fontWeight: 'bold', fontSize: 18, minHeight: 22 },
  warningArea: { borderTopWidth: 1, borderTopColor: Colors.secondary, marginVertical: 10, paddingTop: 6 },
  input: { height: 100, backgroundColor: Colors.white, borderRadius: 4, padding: 10, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
});
