/*
 * Collects an address and two days for a report and passes them to the parent through callbacks.
 * Days are handed over as soon as they are picked, the address only when Send is pressed and the
 * check succeeds, followed by the confirmation. One date picker serves both days, and the open
 * state says which of them it is working for. All input lives in local state, so it survives
 * hiding the dialog for as long as the component stays mounted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CardToast, DateTimePicker, Text, isValidEmail } from '../../../components';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { t } from '../../../i18n';
import { CloseIcon } from '../../../modals/shared/CloseIcon';
import { Colors } from '../../../theme';
import { parseReportDate, reportDate } from '../activityLog';
import { ReportDateButton } from './ReportDateButton';
import { useToast } from './useToast';

/**
 * The dates travel as text in the form reportDate gives. onPressClose serves the close icon, the
 * backdrop and the back action alike.
 */
export interface ActivityReportProps {
  isVisible?: boolean;
  title?: string;
  driveremail?: string;
  onPressClose?: () => void;
  onChangeFirstDate?: (date: string) => void;
  onChangeSecondDate?: (date: string) => void;
  onChangeName?: (address: string) => void;
  onPressConfirm?: () => void;
}

/**
 * Months count from 0 here, so the picker runs from 1 January 1990 to 1 January 2030, both at
 * local midnight.
 */
export const REPORT_FIRST_DAY = new Date(1990, 0, 1);
export const REPORT_LAST_DAY = new Date(2030, 0, 1);

const none = (): void => undefined;

// The order of an e-mailed activity report: an address and two days. It checks the address and
// hands everything to its caller, which sends the request and closes it.
export function ActivityReport({
  isVisible = false,
  title = '',
  driveremail = '',
  onPressClose,
  onChangeFirstDate = none,
  onChangeSecondDate = none,
  onChangeName = none,
  onPressConfirm = none,
}: ActivityReportProps): React.JSX.Element {
  // The prop is read at mount and later changes to it are ignored, so typed text is not
  // overwritten. The ?? catches null, which the parameter default lets through.
  const [address, setAddress] = useState(driveremail ?? '');
  // An empty string means that no day was picked. The button then shows today, but that day is not
  // reported: the parent hears of a date only through pick.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [open, setOpen] = useState<'first' | 'second' | null>(null);
  const [message, showMessage] = useToast();
  const today = reportDate(new Date());

  // The open state must still be set when this runs, since it decides which day is written and
  // which callback is called; it is cleared last, which closes the picker.
  const pick = (day: Date): void => {
    const text = reportDate(day);
    if (open === 'first') {
      setFirst(text);
      onChangeFirstDate(text);
    } else if (open === 'second') {
      setSecond(text);
      onChangeSecondDate(text);
    }
    setOpen(null);
  };

  // The address goes out before the confirmation, so a parent that sends the request in
  // onPressConfirm has already been given it. A refused address calls neither callback and stays
  // in the field to be corrected.
  const send = (): void => {
    if (!isValidEmail(address)) {
      showMessage(t('common:emailError'));
      return;
    }
    onChangeName(address);
    onPressConfirm();
  };

  // Lets the picker start on the day already picked for the button that was pressed; if
  // parseReportDate yields no date, it starts on the current day.
  const chosen = open === 'first' ? first : open === 'second' ? second : '';
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ActivityReport">
      <View style={styles.card}>
        <CardToast message={message} testID="activity-report-toast" />
        <View style={styles.top}>
          <Text style={styles.title}>{title}</Text>
          <CloseIcon onPress={onPressClose} color={Colors.primary} accessibilityLabel="btnActivityReportClose" />
        </View>
        {/* A plain text field: an e-mail field would trim the address before it is checked. */}
        <TextInput
          value={address}
          onChangeText={setAddress}
          placeholder={t('common:enterEmail')}
          accessibilityLabel="ActivityReport_textinput"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <ReportDateButton label={t('common:dateFrom')} value={first || today} onPress={() => setOpen('first')} accessibilityLabel="btnActivityReportDateFrom" />
        <ReportDateButton label={t('common:dateTo')} value={second || today} onPress={() => setOpen('second')} accessibilityLabel="btnActivityReportDateTo" />
        <Pressable accessibilityRole="button" accessibilityLabel="ActivityReport_datetimepicker_sendReport" onPress={send} style={styles.send}>
          <Text style={styles.sendText}>{t('common:sendReport')}</Text>
        </Pressable>
      </View>
      <DateTimePicker
        visible={open !== null}
        mode="date"
        value={parseReportDate(chosen) ?? new Date()}
        minimumDate={REPORT_FIRST_DAY}
        maximumDate={REPORT_LAST_DAY}
        onPick={pick}
        onCancel={() => setOpen(null)}
        testID={open === 'second' ? 'ActivityReport_datetimepicker_dateto' : 'ActivityReport_datetimepicker_datefrom'}
      />
    </DialogShell>
  );
}

/**
 * The input repeats the border, radius, padding and minimum height of the button in
 * ReportDateButton, so the three fields look alike; change them together.
 */
const styles = StyleSheet.create({
  card: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.primary },
  input: { borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 6, paddingHorizontal: 12, minHeight: 46, fontSize: 16, color: Colors.black },
  send: { marginTop: 20, backgroundColor: Colors.primary, borderRadius: 8, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
