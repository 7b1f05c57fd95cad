import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Animations, Colors, CompleteButton, LottieView, Text, t } from '../shared/kit';
import { PinCodeInput } from './PinCodeInput';

export const PIN_REPORT_DELAY_MS = 1000;

export interface AdressScanModalProps {
  isVisible?: boolean;
  isPinEnable?: boolean;
  isPinFalse?: boolean;
  scanMandatory?: boolean;
  onPressClose?: () => void;
  onPressNoScan?: () => void;
  onPressPin?: () => void;
  onPinFull?: (pin: string) => void;
}

// Asks for the address barcode of a stop, or its PIN. It only shows and reports: the stop list
// checks what is scanned or typed and closes it.
export function AdressScanModal({ isVisible = false, isPinEnable = false, isPinFalse = false, scanMandatory = false, onPressClose, onPressNoScan, onPressPin, onPinFull }: AdressScanModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The PIN as it stands when the delayed report goes out; empty once the dialog is gone.
  const copy = useRef('');
  const report = useRef(onPinFull);
  report.current = onPinFull;
  const pinField = useRef<TextInput>(null);
  useEffect(
    () => () => {
      copy.current = '';
    },
    [],
  );
  const full = (): void => {
    setTimeout(() => report.current?.(copy.current), PIN_REPORT_DELAY_MS);
  };
  return (
    <DialogShell visible={isVisible} onBack={onPressClose} onBackdropPress={onPressClose} focusTarget={isPinEnable ? pinField : undefined} testID="modal-AdressScanModal">
      <View style={[styles.box, { width: width * 0.95 }, isPinEnable ? styles.pinBox : null]}>
        <View style={styles.header}>
          <Text style={[styles.headerText, isPinEnable ? styles.light : null]}>{t('common:scanBarcode').toUpperCase()}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnAdressScanModalClose" onPress={onPressClose} style={styles.x} hitSlop={10}>
            <Text style={[styles.xText, isPinEnable ? styles.light : null]}>X</Text>
          </Pressable>
        </View>
        {isPinEnable ? (
          <View>
            {isPinFalse ? <Text style={styles.wrong}>{t('common:wrongPin')}</Text> : null}
            <PinCodeInput
              inputRef={pinField}
              onTextChange={(text) => {
                copy.current = text;
              }}
              onFulfill={full}
            />
          </View>
        ) : (
          <View style={styles.scan}>
            <LottieView source={Animations.scanBarcode} style={{ width: 180, height: 140 }} testID="adress-scan-animation" />
            <Text style={styles.ask} numberOfLines={10}>
              {t('common:scanAsk')}
            </Text>
            {!scanMandatory ? (
              <CompleteButton
                title={t('common:countinueWithNoScan').toUpperCase()}
                color={Colors.primary}
                onPress={onPressNoScan}
                accessibilityLabel="btnAdressScanModalNoScan"
                customStyle={{ container: styles.button, text: styles.buttonText }}
              />
            ) : null}
            <CompleteButton
              title={t('common:enterPin').toUpperCase()}
              color={Colors.warning}
              onPress={onPressPin}
              accessibilityLabel="btnAdressScanModalPin"
              customStyle={{ container: styles.button, text: styles.buttonText }}
            />
          </View>
        )}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 14 },
  pinBox: { backgroundColor: Colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: 'center', flex: 1 },
  light: { color: Colors.white },
  x: { position: 'absolute', right: 0, padding: 4 },
  xText: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  scan: { alignItems: 'center' },
  ask: { fontSize: 16, color: Colors.black, textAlign: 'center', marginVertical: 10 },
  button: { marginTop: 10 },
  buttonText: { fontSize: 18 },
  wrong: { fontSize: 16, color: Colors.white, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
});
