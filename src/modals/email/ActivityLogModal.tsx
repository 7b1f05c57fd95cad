/*
 * Shows a dialog that asks for an e-mail address, checks it and hands it to the caller. On mount
 * the remembered list is read from storage into state; typing filters that list into the matches
 * shown under the field, and picking a match fills the field. Sending an invalid address only
 * raises a short toast, while a valid one is first added to the stored list, if suggestions are
 * on, and then passed on. Storage failures are swallowed throughout, so remembering never stands
 * in the way of sending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { StorageKeys } from '../../config/storageKeys';
import { storage } from '../../platform/storage';
import { DialogShell } from '../../components/dialog/DialogShell';
import { isValidEmail } from '../../components/text/emailAddress';
import { CardToast, Colors, Glyph, t, Text } from '../shared/kit';

export interface ActivityLogModalProps {
  isVisible?: boolean;
  title?: string;
  suggestions?: boolean;
  onPressConfirm?: (email: string) => void;
  onPressClose?: () => void;
}

/**
 * Gives an empty list when nothing is stored. Broken JSON, a value that is no array or an array
 * with one non-string entry rejects instead, so the filtering further on can rely on strings.
 */
async function readSaved(): Promise<string[]> {
  const raw = await storage.getItem(StorageKeys.EMAIL_SUGGESTIONS);
  if (!raw) return [];
  const list = JSON.parse(raw);
  if (!Array.isArray(list) || !list.every((e) => typeof e === 'string')) throw new Error('not a list of addresses');
  return list;
}
/**
 * Replaces the whole stored list, so callers pass the complete new list and not just the change.
 */
const writeSaved = (list: string[]) => storage.setItem(StorageKeys.EMAIL_SUGGESTIONS, JSON.stringify(list));

// Asks for one e-mail address; with suggestions, remembers the addresses sent from it.
export function ActivityLogModal({ isVisible = false, title = '', suggestions = false, onPressConfirm, onPressClose }: ActivityLogModalProps): React.JSX.Element {
  const [email, setEmail] = useState('');
  // The remembered addresses as last read or successfully written, oldest first because new ones
  // are appended.
  const [saved, setSaved] = useState<string[]>([]);
  // Filled when the text changes, not when the list loads, so the box stays away until the user
  // types.
  const [matches, setMatches] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  // Handle of the running toast timer, kept in a ref because changing it needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount. A rejected read leaves the list empty, and the cleanup stops a pending
  // toast timer from setting state after the dialog is gone.
  useEffect(() => {
    readSaved().then(setSaved, () => undefined);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const change = (text: string) => {
    setEmail(text);
    if (suggestions) setMatches(saved.filter((e) => e.toLowerCase().includes(text.toLowerCase())));
  };

  const remove = async (address: string) => {
    const next = saved.filter((e) => e !== address);
    try {
      // Storage goes first: if the write fails, the address stays in the list and on screen, in
      // step with what is stored.
      await writeSaved(next);
      setSaved(next);
      // Filters the matches of this moment, as the user may have typed on during the write.
      setMatches((m) => m.filter((e) => e !== address));
    } catch {
      // Not remembered then; the dialog goes on.
    }
  };

  const confirm = async () => {
    if (!isValidEmail(email)) {
      setMessage(t('common:emailError'));
      // A second invalid try restarts the 2000 ms; otherwise the first timer would clear the newer
      // message too early.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setMessage(''), 2000);
      return;
    }
    if (suggestions && !saved.includes(email)) {
      const next = [...saved, email];
      try {
        // Awaited so that the caller finds the address already stored when its callback runs.
        await writeSaved(next);
        setSaved(next);
      } catch {
        // Sending goes ahead without remembering.
      }
    }
    // Reached after a failed write too, but not after an invalid address. The address goes out
    // exactly as it stands in the field.
    onPressConfirm?.(email);
  };

  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ActivityLogModal">
      <View style={[styles.card, { width: Dimensions.get('window').width * 0.95 }]}>
        <CardToast message={message} testID="email-toast" />
        <View style={styles.top}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" testID="email-close" onPress={onPressClose} hitSlop={8}>
            <Glyph name="fa-circle-xmark" size={26} color={Colors.red} />
          </Pressable>
        </View>
        {/* A plain text field: an e-mail field would trim the address before it is checked. */}
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={change}
          placeholder={t('common:enterEmail')}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="email-input"
          testID="email-input"
        />
        {suggestions && matches.length > 0 ? (
          <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" testID="email-suggestions">
            {matches.map((address) => (
              <View key={address} style={styles.row}>
                <Pressable style={styles.rowText} onPress={() => { setEmail(address); setMatches([]); }}>
                  <Text>{address}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel={`email-delete-${address}`} onPress={() => remove(address)} hitSlop={6}>
                  <Glyph name="fa-trash" size={18} color={Colors.red} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <Pressable accessibilityRole="button" testID="email-send" style={styles.send} onPress={confirm}>
          <Text style={styles.sendText}>{t('common:Send')}</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

/**
 * The suggestion box stops at 150 high and scrolls beyond that, so a long list does not push the
 * send button away.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, alignSelf: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginRight: 12 },
  input: { borderWidth: 1, borderColor: Colors.grayish, borderRadius: 6, padding: 10, fontSize: 16 },
  suggestions: { maxHeight: 150, marginTop: 4, borderWidth: 1, borderColor: Colors.white_2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: 1, borderColor: Colors.white_2 },
  rowText: { flex: 1 },
  send: { marginTop: 14, backgroundColor: Colors.primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
