/*
 * Shows a shipment's load unit type and reference and takes its load unit code, which is handed on
 * once iluCodeError finds no problem. The code and the error are local state: typing changes the
 * code alone, while the error changes on completing or closing. Completing checks the code, stores
 * the outcome and calls onPressComplete if that outcome is null. Nothing here hides the dialog, so
 * the parent has to turn isVisible off in its callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, Text, t } from '../shared/kit';
import { iluCodeError } from './iluCode';

export interface IluValues {
  ilucode?: string | null;
  loadunittype?: string | null;
  loadunitreference?: string | null;
}

export interface IluModalProps {
  isVisible?: boolean;
  selectedShipmentid?: string | number | null;
  iluValues?: IluValues;
  shipmentIlu?: Array<{ shipmentid?: unknown; ilucode?: string | null }>;
  onPressComplete?: (shipmentid: IluModalProps['selectedShipmentid'], code: string) => void;
  onPressClose?: () => void;
}

// The code of a shipment's intermodal load unit; only a code with a valid check digit is taken.
export function IluModal({ isVisible = false, selectedShipmentid, iluValues = {}, shipmentIlu = [], onPressComplete, onPressClose }: IluModalProps): React.JSX.Element {
  // The initializer runs on mount alone. Later changes of the shipment or its values leave the
  // text as it is, so another shipment's code appears after a fresh mount.
  const [code, setCode] = useState<string>(() => {
    // The comparison is strict: id '7' does not match 7. A matching entry wins even if its ilucode
    // is null; the field then starts empty and does not fall back to iluValues.
    const entered = shipmentIlu.find((s) => s?.shipmentid === selectedShipmentid);
    return String((entered ? entered.ilucode : iluValues.ilucode) ?? '');
  });
  const [error, setError] = useState<string | null>(null);
  // The error is dropped so that a dialog kept mounted does not reopen with it; the typed code
  // stays.
  const close = (): void => {
    setError(null);
    onPressClose?.();
  };
  const complete = (): void => {
    const problem = iluCodeError(code);
    // Null is stored too, which removes the message of an earlier attempt. For CSQU3054384 the
    // weighted sum is 6185, which leaves 3 modulo 11, not 4, so the error shows and the callback
    // is not called.
    setError(problem);
    if (problem === null) onPressComplete?.(selectedShipmentid, code);
  };
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={close} onBackdropPress={close} testID="modal-IluModal">
      <View style={styles.sheet}>
        <Text style={styles.label}>Load Unit Type</Text>
        <Text style={styles.value}>{iluValues.loadunittype ?? ''}</Text>
        <Text style={styles.label}>Load Unit Reference</Text>
        <Text style={styles.value}>{iluValues.loadunitreference ?? ''}</Text>
        <View style={styles.codeLabel}>
          <Text style={styles.label}>Load Unit Code</Text>
          {error ? (
            <View style={styles.error}>
              <Glyph name="fa-triangle-exclamation" size={16} color={Colors.darkYellow} />
              <Text style={styles.errorText} testID="ilu-error">
                {error}
              </Text>
            </View>
          ) : null}
        </View>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(text.toUpperCase())}
          placeholder={t('common:enterCode')}
          autoCapitalize="characters"
          returnKeyType="next"
          blurOnSubmit={false}
          accessibilityLabel="txpIluModalCode"
          style={[styles.input, error ? styles.inputError : null]}
        />
        <CompleteButton title={t('common:complete').toUpperCase()} color={Colors.primary} onPress={complete} accessibilityLabel="btnIluModalComplete" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  label: { fontSize: 14, color: Colors.gray, fontWeight: 'bold' },
  value: { fontSize: 16, color: Colors.black, marginBottom: 10 },
  codeLabel: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  error: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  errorText: { color: Colors.darkYellow, marginLeft: 4, fontWeight: 'bold' },
  input: { height: 46, borderWidth: 1, borderColor: Colors.lightgray3, borderRadius: 6, paddingHorizontal: 10, fontSize: 16, marginVertical: 10, color: Colors.black },
  inputError: { borderColor: Colors.red },
});
