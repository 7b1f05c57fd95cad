/*
 * Lists documents in a centred box and reports the pressed one by its type and address. It keeps
 * no state: the caller supplies the list and the visibility, and acts on both callbacks. Names
 * come from documentName, and an absent or empty list is replaced by a line of text.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';
import { documentName, type ListedDocument } from './documentAddress';

export interface DocumentsModalProps {
  isVisible?: boolean;
  /**
   * Shared by the corner icon, the Close button and the back key.
   */
  onPressClose?: () => void;
  /**
   * Receives both values exactly as the document holds them, undefined included; neither is
   * checked here, so the receiver has to decide whether the document can be shown.
   */
  onPressDocument?: (mimetype: unknown, url: unknown) => void;
  documents?: ListedDocument[] | null;
}

// The documents of a trip or a stop; a press hands the document to the caller, which closes the
// list and opens the viewer.
export function DocumentsModal({ isVisible = false, onPressClose, onPressDocument, documents }: DocumentsModalProps): React.JSX.Element {
  // Null or a value that is not an array counts as an empty list, so the length check and the map
  // below can rely on an array.
  const list = Array.isArray(documents) ? documents : [];
  return (
    <DialogShell visible={isVisible} animation="slide" backdropColor="rgba(0,0,0,0.7)" onBack={onPressClose} testID="modal-DocumentsModal">
      <View style={styles.box}>
        <View style={styles.top}>
          <CloseIcon onPress={onPressClose} color={Colors.white} accessibilityLabel="btnDocumentsModalCloseIcon" />
        </View>
        <Text style={styles.title}>Documents</Text>
        {list.length > 0 ? (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {list.map((doc, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`btnDocument-${i + 1}`}
                onPress={() => onPressDocument?.(doc?.mimetype, doc?.url)}
                style={styles.document}
              >
                <Text style={styles.documentText} numberOfLines={2}>
                  {documentName(doc)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.empty}>No documents available</Text>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="btnDocumentsModalClose" onPress={onPressClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

/**
 * The list is capped at 150. Three documents at their minimum height take 3 × 42 + 2 × 8 = 142 and
 * fit; a fourth brings it to 192, and the list scrolls.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.primary, borderRadius: 10, padding: 16, width: '90%', maxWidth: 420, alignItems: 'center' },
  top: { alignSelf: 'stretch', alignItems: 'flex-end' },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  list: { maxHeight: 150, alignSelf: 'stretch', marginBottom: 12 },
  listContent: { gap: 8 },
  document: { backgroundColor: Colors.white, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 12, minHeight: 42, justifyContent: 'center' },
  documentText: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
  close: { alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  closeText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
  empty: { color: Colors.white, fontSize: 16, marginBottom: 16 },
});
