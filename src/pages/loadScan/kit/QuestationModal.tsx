import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph } from '../../../components';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Colors } from '../../../theme';
import { CustomText } from './Text';

export interface QuestationModalProps {
  isVisible?: boolean;
  title?: string;
  barcode?: string;
  onPressYes?: () => void;
  onPressNo?: () => void;
}

const noop = (): void => undefined;

// A yes-or-no question about one barcode; the back key and a tap beside the box count as No.
export function QuestationModal({ isVisible = false, title = '', barcode, onPressYes = noop, onPressNo = noop }: QuestationModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <DialogShell visible={isVisible} onBack={onPressNo} onBackdropPress={onPressNo} testID="modal-QuestationModal">
      <View style={[styles.box, { width: width * 0.95 * 0.9 }]}>
        <CustomText style={styles.title}>{title}</CustomText>
        <View style={styles.code}>
          <Glyph name="fa-barcode" size={28} color={Colors.white} />
          <CustomText style={styles.codeText}>{barcode ?? ''}</CustomText>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnQuestationYes" onPress={onPressYes} style={[styles.button, { backgroundColor: Colors.lightgreen }]}>
            <CustomText style={styles.buttonText}>yes</CustomText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnQuestationNo" onPress={onPressNo} style={[styles.button, { backgroundColor: Colors.pinkishOrange }]}>
            <CustomText style={styles.buttonText}>no</CustomText>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.primary, borderRadius: 10, padding: 16 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  codeText: { color: Colors.white, fontSize: 24, marginLeft: 10, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, height: 70, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
