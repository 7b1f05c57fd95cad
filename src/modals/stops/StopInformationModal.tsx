/*
 * Shows a message with an optional title in a box whose sizes come from the window width. The
 * sizes are worked out once, when the module loads, and shared by each render through LAYOUT. The
 * box, the close button, the backdrop and the back action are all given the same onPressClose; the
 * component keeps no state, so the parent must turn isVisible off there.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text, t } from '../shared/kit';

// Sized once from the window the app started in.
export function informationLayout(windowWidth: number) {
  const narrow = windowWidth < 400;
  const m = narrow ? 15 : 20;
  const font = (base: number): number => (narrow ? base * 0.8 : base);
  return {
    boxWidth: windowWidth * 0.9,
    margin: m,
    titleSize: font(22),
    messageSize: font(18),
    buttonSize: font(18),
    belowTitle: m * 0.75,
    belowMessage: m,
    buttonPadding: { paddingVertical: m * 0.7, paddingHorizontal: m * 1.2 },
  };
}

/**
 * Read at import, so turning the device or resizing the window later does not change the box.
 */
const LAYOUT = informationLayout(Dimensions.get('window').width);

export interface StopInformationModalProps {
  isVisible?: boolean;
  stopTitle?: string;
  message?: string;
  onPressClose?: () => void;
}

// A stop's finish note and emission warning. A tap anywhere closes it.
export function StopInformationModal({ isVisible = false, stopTitle = '', message = '', onPressClose }: StopInformationModalProps): React.JSX.Element {
  return (
    <DialogShell visible={isVisible} onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-StopInformationModal">
      <Pressable accessibilityLabel="btnStopInformationModalArea" onPress={onPressClose} style={[styles.box, { width: LAYOUT.boxWidth, padding: LAYOUT.margin }]}>
        {stopTitle ? <Text style={[styles.title, { fontSize: LAYOUT.titleSize, marginBottom: LAYOUT.belowTitle }]}>{stopTitle}</Text> : null}
        <Text style={[styles.message, { fontSize: LAYOUT.messageSize, marginBottom: LAYOUT.belowMessage }]} testID="stop-information-message">
          {message}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopInformationModalClose" onPress={onPressClose} style={[styles.button, LAYOUT.buttonPadding]}>
          <Text style={[styles.buttonText, { fontSize: LAYOUT.buttonSize }]}>{t('common:close')}</Text>
        </Pressable>
      </Pressable>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  message: { textAlign: 'center', color: Colors.black, lineHeight: 24, width: '90%' },
  button: { width: '90%', backgroundColor: Colors.primary, borderRadius: 8, alignItems: 'center' },
  buttonText: { fontWeight: 'bold', color: Colors.white },
});
