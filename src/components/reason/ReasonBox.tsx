import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';

export interface ReasonLanguage {
  code?: string;
  description?: string;
  subdescription?: string;
}

export interface ReasonEntry {
  code?: string | number;
  description?: string;
  languages?: ReasonLanguage[] | null;
  subcodes?: ReasonEntry[] | null;
  checked?: boolean;
}

// The entry's text in the current language; the language code must match exactly.
export function reasonText(entry: ReasonEntry, language: string | undefined, field: 'description' | 'subdescription'): string {
  const match = Array.isArray(entry.languages) ? entry.languages.find((l) => l && l.code === language) : undefined;
  if (match) return match[field] ?? '';
  return entry.description ?? '';
}

export interface ReasonBoxProps {
  reason?: ReasonEntry;
  onSelect?: (reason: ReasonEntry, subcode?: ReasonEntry) => void;
}

const none = (): void => undefined;

export function ReasonBox({ reason = {}, onSelect = none }: ReasonBoxProps): React.JSX.Element {
  useTranslation();
  const language = i18n.language;
  const subcodes = Array.isArray(reason.subcodes) ? reason.subcodes : [];
  const hasSubcodes = subcodes.length > 0;
  const marked = Boolean(reason.checked);
  const mark = hasSubcodes ? (marked ? 'fa-caret-up' : 'fa-caret-down') : marked ? 'fa-check' : null;
  return (
    <View style={styles.box} testID="reason-box">
      <Pressable accessibilityRole="button" testID="reason-row" onPress={() => onSelect(reason)} style={styles.row}>
        <Text style={[styles.reasonText, { color: Colors.primary }]}>{reasonText(reason, language, 'description')}</Text>
        {mark ? <Glyph name={mark} size={18} color={Colors.primary} /> : null}
      </Pressable>
      {marked
        ? subcodes.map((sub, i) => (
            <Pressable
              key={`${sub.code ?? i}`}
              accessibilityRole="button"
              testID="reason-subcode"
              onPress={() => onSelect(reason, sub)}
              style={[styles.sub, { backgroundColor: Colors.lightgray3 }]}
            >
              <Text style={[styles.subText, { color: Colors.primary }]}>{reasonText(sub, language, 'subdescription')}</Text>
              {sub.checked ? <Glyph name="fa-check" size={16} color={Colors.primary} /> : null}
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 5, marginBottom: 5 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  reasonText: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  sub: { minHeight: 40, flexDirection: 'row', alignItems: 'center', borderRadius: 5, marginHorizontal: 8, marginBottom: 4, paddingHorizontal: 12 },
  subText: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
});
