import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { Keyboard } from '../../platform/keyboard';
import { Colors } from '../../theme';
import { useKeyboardFlag } from '../../components/keyboard/useKeyboardShown';

type Navigation = { goBack?: () => void };

export interface NoteParams {
  note?: string | null;
  onNoteChange?: (note: string) => void;
  onGoBack?: () => void;
}

export interface NoteScreenProps {
  route?: { params?: NoteParams };
  navigation?: Navigation;
}

// Blanks and line breaks around the note go; those between its lines stay.
export const trimNote = (text: string): string => text.replace(/^[\s]+|[\s]+$/g, '');

const FOCUS_DELAY_MS = 500;

// One free note for the stop (or the chosen shipment); the caller stores what is confirmed.
export function NoteScreen({ route, navigation }: NoteScreenProps): React.JSX.Element {
  const params = route?.params ?? {};
  const [text, setText] = useState<string>(params.note ?? '');
  const [keyboardShown, setKeyboardShown] = useKeyboardFlag();
  const [errorShown, setErrorShown] = useState(false);
  const input = useRef<TextInput>(null);
  const focusNext = useRef(false);
  const keyboardRef = useRef(false);
  keyboardRef.current = keyboardShown;

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  // Back and Confirm share one leave: the note is handed over once.
  const once = useScreenLeave();
  const leave = (handOver: () => void = () => undefined) =>
    void once.run(() => {
      handOver();
      navigation?.goBack?.();
      params.onGoBack?.();
    });

  const back = () => {
    if (keyboardRef.current) {
      Keyboard.dismiss();
      input.current?.blur();
      setKeyboardShown(false);
      return;
    }
    leave();
  };
  useScreenBack(back, once);

  const confirm = () => {
    const note = trimNote(text);
    if (note) {
      leave(() => params.onNoteChange?.(note));
      return;
    }
    setText('');
    setErrorShown(true);
  };

  // Taps around the input take the focus away, then give it back.
  const toggleFocus = () => {
    if (focusNext.current) input.current?.focus();
    else {
      input.current?.blur();
      Keyboard.dismiss();
    }
    focusNext.current = !focusNext.current;
  };

  const area = (
    <Pressable style={styles.frame} onPress={toggleFocus} accessible={false} testID="note-area">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('common:Note')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btn_NotePage_clear" testID="btn_NotePage_clear" onPress={() => setText('')} hitSlop={8}>
          <Glyph name="fa-circle-xmark" size={24} color={Colors.gray} />
        </Pressable>
      </View>
      <TextInput
        ref={input}
        style={styles.input}
        multiline
        autoCorrect={false}
        value={text}
        onChangeText={setText}
        onFocus={() => setKeyboardShown(true)}
        accessibilityLabel="txp_NotePage_note"
        testID="txp_NotePage_note"
      />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="screen-NoteScreen">
      <Header title={t('common:Note')} size="small" onPressLeft={back} />
      {Platform.OS === 'ios' ? <View style={styles.body}>{area}</View> : <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">{area}</ScrollView>}
      {!keyboardShown ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btn_NotePage_Confirm" testID="btn_NotePage_Confirm" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>{t('common:confirm')}</Text>
        </Pressable>
      ) : null}
      <Modals.ErrorModal isVisible={errorShown} message={t('common:NotesMissing')} onPressClose={() => setErrorShown(false)} reportEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, padding: 12 },
  frame: { flex: 1, minHeight: 300, borderWidth: 1, borderColor: Colors.grayish, borderRadius: 8, padding: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontWeight: 'bold', fontSize: 16 },
  input: { flex: 1, minHeight: 240, fontSize: 16, textAlignVertical: 'top' } as any,
  confirm: { backgroundColor: Colors.primary, paddingVertical: 16, alignItems: 'center' },
  confirmText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
