import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CompleteButton } from '../../buttons/CompleteButton';
import { Glyph } from '../../icons/Glyph';
import { Text } from '../../text/Text';
import { Colors } from '../../../theme';
import { t } from '../../../i18n';

export interface SampleReasonCode {
  code: string;
  description?: string;
  checked?: boolean;
}

export interface SampleBodyProps {
  reason?: string;
  reasonCodes?: SampleReasonCode[];
  onPressCode?: (code: string, checked: boolean) => void;
  onChangeText?: (text: string) => void;
  onPressComplete?: () => void;
}

// Reason codes to tick, a comment and confirm. The caller keeps the ticks.
export function Sample({ reason = '', reasonCodes = [], onPressCode, onChangeText, onPressComplete }: SampleBodyProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {reasonCodes.map((entry) => (
          <Pressable
            key={entry.code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!entry.checked }}
            accessibilityLabel={`chxMenuModalReason-${entry.code}`}
            onPress={() => onPressCode?.(entry.code, !entry.checked)}
            style={styles.row}
          >
            <View pointerEvents="none" style={[styles.check, entry.checked && styles.checked]}>
              {entry.checked ? <Glyph name="fa-check" size={14} color={Colors.primary} /> : null}
            </View>
            <Text style={styles.description}>{entry.description ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <TextInput
        multiline
        value={reason}
        onChangeText={(text) => onChangeText?.(text)}
        placeholder={t('common:addCommentDot')}
        accessibilityLabel="txpMenuModalComment"
        style={styles.comment}
        textAlignVertical="top"
      />
      <CompleteButton title="confirm" onPress={onPressComplete} accessibilityLabel="btnMenuModalConfirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12, gap: 10 },
  list: { maxHeight: 250, alignSelf: 'stretch', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  check: { width: 22, height: 22, borderWidth: 2, borderColor: Colors.white, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.white },
  description: { color: Colors.white, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  comment: { height: 80, width: '90%', backgroundColor: Colors.white, borderRadius: 4, padding: 10 },
});
