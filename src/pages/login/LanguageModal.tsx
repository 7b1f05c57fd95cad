import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components';
import { Flag } from '../../components/picker/Flag';
import { StorageKeys } from '../../config/storageKeys';
import { changeLanguage } from '../../i18n';
import { DialogShell } from '../../components/dialog/DialogShell';
import { storage } from '../../platform/storage';
import { Colors } from '../../theme';
import { languageCodeFor, type LanguageEntry } from './loginLogic';

export interface LanguageModalProps {
  isVisible?: boolean;
  languages?: LanguageEntry[];
  selectedLang?: string;
  onChangeLanguage?: (code: string) => void;
  onPressClose?: () => void;
}

// Switches the lookup, stores the choice, then tells the caller; a failed step keeps the dialog open.
export async function chooseLanguage(code: string, onChangeLanguage?: (code: string) => void, onPressClose?: () => void): Promise<boolean> {
  const language = languageCodeFor(code);
  try {
    await changeLanguage(language);
    await storage.setItem(StorageKeys.LANGKEY, language);
  } catch {
    return false;
  }
  onChangeLanguage?.(code);
  onPressClose?.();
  return true;
}

// The flag of a code taken as a country; the language codes without a country of their own
// get the flag of the country they are spoken in.
const FLAG_OF: Record<string, string> = { EN: 'gb', SL: 'si' };
const flagFor = (code: string): string => FLAG_OF[code.toUpperCase()] ?? code.toLowerCase();

export function LanguageModal({ isVisible = false, languages = [], selectedLang = 'EN', onChangeLanguage, onPressClose }: LanguageModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={onPressClose} testID="modal-LanguageModal">
      <View style={[styles.card, { width: width * 0.9, maxHeight: height * 0.85 }]}>
        <Text localize style={styles.title}>
          languageSelector
        </Text>
        <ScrollView contentContainerStyle={styles.grid}>
          {languages.map((entry, i) => {
            const selected = entry.code === selectedLang;
            return (
              <Pressable
                key={`${entry.code}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`btnLanguage${entry.code}`}
                testID={`language-${entry.code}`}
                onPress={() => void chooseLanguage(entry.code, onChangeLanguage, onPressClose)}
                style={[styles.entry, selected ? styles.selected : null]}
              >
                {entry.code ? <Flag country={flagFor(entry.code)} width={44} height={30} /> : <View style={styles.noFlag} />}
                <Text style={[styles.text, selected ? styles.selectedText : null]}>{entry.text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Colors.black, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '33.33%', alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  selected: { backgroundColor: `${Colors.primary}22` },
  noFlag: { width: 44, height: 30 },
  text: { marginTop: 6, fontSize: 14, color: Colors.black, textAlign: 'center' },
  selectedText: { color: Colors.primary, fontWeight: 'bold' },
});
