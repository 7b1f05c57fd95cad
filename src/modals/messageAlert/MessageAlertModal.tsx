/*
 * Shows an incoming message in a sheet at the bottom, with its sender and date, and offers two
 * ways to answer. Tapping a quick answer hands its text to `onReplyBack` directly, while typed
 * text is kept in `reply` until the send button hands it to the same callback. The component
 * closes nothing itself: the cross, the backdrop and the back action call `onPressClose`, and the
 * caller changes `isVisible`.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text, t } from '../shared/kit';

export interface MessageAlertModalProps {
  isVisible?: boolean;
  from?: string;
  messageDate?: string;
  message?: string;
  /**
   * Entries are loosely typed on purpose of use: `quickAnswers` drops those whose `answer` is not
   * a non-empty string, so the list can be passed in unfiltered.
   */
  defaultanswers?: Array<{ answer?: unknown }> | null;
  /**
   * Receives either a quick answer, which has no length limit here, or the typed reply of at most
   * `REPLY_MAX` characters. The typed reply is handed over as it stands, so it may be an empty
   * text.
   */
  onReplyBack?: (text: string) => void;
  onPressClose?: () => void;
}

/**
 * Applied twice in the reply field: as the input's `maxLength` and again as a cut in
 * `onChangeText`, so the state holds the limit even if a longer text is delivered. A text of 80
 * characters is stored as its first 70. Both count UTF-16 units, so many emoji use up two or more.
 */
export const REPLY_MAX = 70;
/**
 * A shared default for both callbacks, so the buttons can call them without a check.
 */
const none = (): void => undefined;

/**
 * Unusable entries become empty texts first and are then filtered out, which keeps the order of
 * the rest. For example `[{ answer: 'Yes' }, { answer: 5 }, null, { answer: '' }]` gives
 * `['Yes']`. Duplicates stay, which is why the chips put the index into their key, and null or
 * undefined for the whole list gives an empty one.
 */
export const quickAnswers = (list: MessageAlertModalProps['defaultanswers']): string[] =>
  (Array.isArray(list) ? list : []).map((a) => (typeof a?.answer === 'string' ? a.answer : '')).filter((a) => a !== '');

// A chat message that arrived while a stop is being worked, with quick answers and a short reply.
export function MessageAlertModal({ isVisible = false, from = '', messageDate = '', message = '', defaultanswers, onReplyBack = none, onPressClose = none }: MessageAlertModalProps): React.JSX.Element {
  // Limits the message box to 40 percent of the window, so 320 of 800; a longer message scrolls
  // inside it and leaves room for the answers and the reply field.
  const { height } = useWindowDimensions();
  // The draft lives here and the caller learns of it on send, not while typing. Tapping a quick
  // answer leaves it untouched.
  const [reply, setReply] = useState('');
  // When nothing usable is left, the row of chips is not rendered. With the keyboard open, the
  // row's "handled" setting lets the first tap reach a chip instead of just dismissing the
  // keyboard.
  const answers = quickAnswers(defaultanswers);
  return (
    <DialogShell visible={isVisible} animation="fade" align="bottom" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-MessageAlertModal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={styles.from}>
              {from}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="btnMessageAlertClose" onPress={onPressClose} hitSlop={10}>
              <Glyph name="fa-times" size={22} color={Colors.black} />
            </Pressable>
          </View>
          <View style={[styles.box, { maxHeight: height * 0.4 }]}>
            <Text style={styles.date}>{messageDate}</Text>
            <ScrollView>
              <Text style={styles.message}>{message}</Text>
            </ScrollView>
          </View>
          {answers.length > 0 ? (
            <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow} keyboardShouldPersistTaps="handled">
              {answers.map((a, i) => (
                <Pressable key={`${i}-${a}`} accessibilityRole="button" accessibilityLabel={`btnMessageAlertAnswer-${a}`} onPress={() => onReplyBack(a)} style={styles.chip}>
                  <Text style={styles.chipText}>{a}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.replyRow}>
            <TextInput
              accessibilityLabel="txpMessageAlertReply"
              multiline
              numberOfLines={3}
              maxLength={REPLY_MAX}
              value={reply}
              onChangeText={(v) => setReply(v.slice(0, REPLY_MAX))}
              placeholder={t('common:replyBack')}
              placeholderTextColor={Colors.detailGray}
              blurOnSubmit
              style={styles.input}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="btnMessageAlertSend" onPress={() => onReplyBack(reply)} hitSlop={8} style={styles.send}>
              <Glyph name="fa-paper-plane" size={22} color={Colors.primary} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogShell>
  );
}

/**
 * `flexGrow: 0` on the chips matters because a React Native ScrollView grows by default and would
 * take up spare height in the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4, paddingBottom: 8, marginBottom: 10 },
  from: { flex: 1, fontWeight: 'bold', fontSize: 17, color: Colors.black },
  box: { width: '85%', backgroundColor: Colors.shipmentCard, borderRadius: 10, padding: 10 },
  date: { color: Colors.detailGray, fontSize: 12, marginBottom: 4 },
  message: { color: 'gray', fontSize: 15 },
  chips: { alignSelf: 'stretch', marginTop: 10, flexGrow: 0 },
  chipRow: { gap: 8 },
  chip: { backgroundColor: Colors.primary, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { color: Colors.white },
  replyRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  input: { flex: 1, height: 66, borderWidth: 1, borderColor: Colors.lightgray4, borderRadius: 8, padding: 8, fontSize: 15, color: Colors.black },
  send: { marginLeft: 10 },
});
