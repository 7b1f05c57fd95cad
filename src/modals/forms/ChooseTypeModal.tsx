/*
 * Collects a name and a type for a document and then starts the scanner. Typed text and the picked
 * type go to the caller's setters at once, so the caller already holds both when the continue
 * button runs documentScanner. The dialog itself keeps just what it needs for drawing: whether the
 * type list is open and which type to show in the select row.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, t, Text } from '../shared/kit';
import { isAndroid } from '../shared/platformInfo';

export interface ChooseTypeModalProps {
  isVisible?: boolean;
  title?: string;
  /**
   * Drawn above the name field while it is not empty; the caller sets it, for instance when an
   * answer is missing.
   */
  errorMessage?: string;
  documentTypes?: string[];
  /**
   * Called on each change of the text with the full new text. The field keeps its own content, as
   * no value is passed back into it.
   */
  setDocumentName?: (name: string) => void;
  setType?: (type: string) => void;
  /**
   * Runs on continue even when no name or type has been given, so the checks belong in this
   * callback.
   */
  documentScanner?: () => void;
  onPressClose?: () => void;
}

// A document's name and type before it is scanned. The caller checks the answers.
export function ChooseTypeModal({
  isVisible = false,
  title = 'Enter the document information',
  errorMessage,
  documentTypes = [],
  setDocumentName,
  setType,
  documentScanner,
  onPressClose,
}: ChooseTypeModalProps): React.JSX.Element {
  // The select row toggles this, so a second press closes the list without a choice.
  const [open, setOpen] = useState(false);
  // Null until a type is picked, and then the row shows the placeholder text. It is a copy for
  // display: a type the caller sets by other means does not appear here.
  const [chosen, setChosen] = useState<string | null>(null);
  // The default of the prop covers undefined alone; this also turns null or another non-array
  // value into an empty list, on which map is fine. The same name may occur twice, since the row
  // key includes the index.
  const types = Array.isArray(documentTypes) ? documentTypes : [];
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ChooseTypeModal">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text localize style={styles.title}>
            {title}
          </Text>
          <CloseIcon glyph="fa-times" onPress={onPressClose} color={Colors.white} accessibilityLabel="btnChooseTypeModalClose" />
        </View>
        {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
        <TextInput
          autoCorrect={false}
          clearButtonMode={isAndroid() ? 'never' : 'while-editing'}
          placeholder={t('common:documentName')}
          onChangeText={(text) => setDocumentName?.(text)}
          style={styles.input}
          accessibilityLabel="txpChooseTypeModalName"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="btnChooseTypeModalSelect" onPress={() => setOpen((v) => !v)} style={styles.select}>
          <Text style={styles.selectText}>{chosen ?? t('common:selectDocumentType')}</Text>
          <Glyph name="fa-chevron-down" size={16} color={Colors.black} />
        </Pressable>
        {open ? (
          <ScrollView style={styles.options}>
            {types.map((type, i) => (
              <Pressable
                key={`${type}-${i}`}
                accessibilityLabel={`btnChooseTypeModalType-${type}`}
                onPress={() => {
                  // The pick shows in the row and the list closes before the caller is told; the
                  // setter is optional, so a pick also works without one.
                  setChosen(type);
                  setOpen(false);
                  setType?.(type);
                }}
                style={styles.option}
              >
                <Text style={styles.selectText}>{type}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <CompleteButton title="continue" onPress={documentScanner} accessibilityLabel="btnChooseTypeModalContinue" />
      </View>
    </DialogShell>
  );
}

/**
 * The open list takes at most 200 in height and scrolls beyond that, which keeps the continue
 * button from being pushed far down by many types.
 */
const styles = StyleSheet.create({
  card: { width: '95%', backgroundColor: Colors.primary, borderRadius: 10, padding: 16, gap: 10, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary },
  title: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  error: { color: Colors.white, alignSelf: 'stretch' },
  input: { height: 60, alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 10, fontSize: 16 },
  select: { alignSelf: 'stretch', height: 48, backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { color: Colors.black, fontSize: 16 },
  options: { alignSelf: 'stretch', maxHeight: 200, backgroundColor: Colors.white, borderRadius: 4 },
  option: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray },
});
