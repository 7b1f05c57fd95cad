import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimePicker } from '../../components/dateTime/DateTimePicker';
import { deviceInfo } from '../../platform/deviceInfo';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, Text } from '../shared/kit';
import { getDateTimeString, getTimeString, parseArrivalDateTime } from './etaTime';

export interface ChangeEtaModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  arrivalDateTime?: string;
  onConfirm?: (dateTime: Date, stopseq: unknown) => void;
  sortnumber?: unknown;
  updateetastopinputtype?: string;
  stopseq?: unknown;
}

type Open = 'none' | 'single' | 'date' | 'time';

// A new expected arrival for a stop. It gives the choice back and leaves closing to the caller.
export function ChangeEtaModal({ isVisible = false, onClose, arrivalDateTime = '', onConfirm, sortnumber, updateetastopinputtype = 'time', stopseq }: ChangeEtaModalProps): React.JSX.Element {
  const [selection, setSelection] = useState<Date>(() => new Date());
  const [pendingDay, setPendingDay] = useState<Date | null>(null);
  const [open, setOpen] = useState<Open>('none');
  const withDate = updateetastopinputtype === 'datetime';

  // Every showing starts from the stop's ETA.
  useEffect(() => {
    if (arrivalDateTime) setSelection(parseArrivalDateTime(arrivalDateTime));
  }, [arrivalDateTime, isVisible]);

  const openPicker = (): void => setOpen(withDate && deviceInfo.getSystemName() === 'android' ? 'date' : 'single');
  const dateWord = arrivalDateTime ? (arrivalDateTime.split(' ')[0] ?? '') : '';
  const close = (): void => setOpen('none');

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" backdropColor="rgba(0,0,0,0.4)" onBack={onClose} testID="modal-ChangeEtaModal">
      <View style={styles.sheet}>
        <View style={styles.close}>
          <CloseIcon onPress={onClose} color={Colors.grayMainAct} accessibilityLabel="btnChangeEtaModalClose" />
        </View>
        <Text style={styles.title}>{`Change ETA for Stop ${sortnumber === undefined || sortnumber === null ? '0' : String(sortnumber)}`}</Text>
        {withDate ? <Text style={styles.line}>{`Current Date: ${dateWord}`}</Text> : null}
        <Text style={styles.line}>{`Current Time: ${getTimeString(parseArrivalDateTime(arrivalDateTime))}`}</Text>
        <Text style={[styles.line, styles.label]}>Change To:</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnChangeEtaModalValue" onPress={openPicker} style={styles.value}>
          {withDate ? <Glyph name="fa-calendar-days" size={20} color={Colors.primary} /> : null}
          <Glyph name="fa-clock" size={20} color={Colors.primary} />
          <Text style={styles.valueText} testID="eta-selection">
            {withDate ? getDateTimeString(selection) : getTimeString(selection)}
          </Text>
        </Pressable>
        <CompleteButton title="Confirm ETA" color={Colors.primary} onPress={() => onConfirm?.(selection, stopseq)} accessibilityLabel="btnChangeEtaModalConfirm" customStyle={{ text: styles.confirm }} />
      </View>
      <DateTimePicker
        visible={isVisible && open === 'single'}
        mode={withDate ? 'datetime' : 'time'}
        value={selection}
        onPick={(v) => {
          close();
          setSelection(v);
        }}
        onCancel={close}
        testID="eta-picker"
      />
      <DateTimePicker
        visible={isVisible && open === 'date'}
        mode="date"
        value={selection}
        onPick={(day) => {
          setPendingDay(day);
          setOpen('time');
        }}
        onCancel={close}
        testID="eta-date-picker"
      />
      <DateTimePicker
        visible={isVisible && open === 'time'}
        mode="time"
        value={selection}
        onPick={(v) => {
          close();
          if (pendingDay) {
            setSelection(new Date(pendingDay.getFullYear(), pendingDay.getMonth(), pendingDay.getDate(), v.getHours(), v.getMinutes(), 0, 0));
            setPendingDay(null);
          }
        }}
        onCancel={close}
        testID="eta-time-picker"
      />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 12 },
  line: { fontSize: 16, color: Colors.black, marginVertical: 3 },
  label: { fontWeight: 'bold', marginTop: 10 },
  value: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginVertical: 12 },
  valueText: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginLeft: 8 },
  confirm: { fontSize: 20 },
});
