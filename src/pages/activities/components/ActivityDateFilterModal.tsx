import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DateTimePicker, Text } from '../../../components';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { t } from '../../../i18n';
import { CloseIcon } from '../../../modals/shared/CloseIcon';
import { Colors } from '../../../theme';
import { ToastMessage } from '../../transports';
import { reportDate } from '../activityLog';
import { REPORT_FIRST_DAY, REPORT_LAST_DAY } from './ActivityReport';
import { ReportDateButton } from './ReportDateButton';
import { useToast } from './useToast';

export interface ActivityDateFilterModalProps {
  isVisible?: boolean;
  onPressFilter?: (from: string, to: string) => void;
  onPressClose?: () => void;
}

const none = (): void => undefined;

// A range of two days handed to the caller once both are chosen.
export function ActivityDateFilterModal({ isVisible = false, onPressFilter = none, onPressClose = none }: ActivityDateFilterModalProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [open, setOpen] = useState<'from' | 'to' | null>(null);
  const [message, showMessage] = useToast();
  const today = reportDate(new Date());

  const pick = (day: Date): void => {
    if (open === 'from') setFrom(reportDate(day));
    else if (open === 'to') setTo(reportDate(day));
    setOpen(null);
  };
  const apply = (): void => {
    if (from && to) onPressFilter(from, to);
    else showMessage(`Please ${t('common:selectDate')}`);
  };

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} backdropColor="rgba(0,0,0,0.75)" testID="modal-ActivityDateFilterModal">
      <View style={[styles.sheet, { height: height * 0.6 }]}>
        <View style={styles.top}>
          <Text style={styles.title}>{t('common:filter').toUpperCase()}</Text>
          <CloseIcon onPress={onPressClose} color={Colors.primary} accessibilityLabel="btnActivityDateFilterClose" />
        </View>
        <ReportDateButton label={t('common:dateFrom')} value={from || today} onPress={() => setOpen('from')} accessibilityLabel="btnActivityDateFilterFrom" />
        <ReportDateButton label={t('common:dateTo')} value={to || today} onPress={() => setOpen('to')} accessibilityLabel="btnActivityDateFilterTo" />
        <Pressable accessibilityRole="button" accessibilityLabel="btnActivityDateFilterApply" onPress={apply} style={styles.apply}>
          <Text style={styles.applyText}>{t('common:applyfilter')}</Text>
        </Pressable>
        <ToastMessage message={message} visible={message !== ''} />
      </View>
      <DateTimePicker
        visible={open !== null}
        mode="date"
        value={new Date()}
        minimumDate={REPORT_FIRST_DAY}
        maximumDate={REPORT_LAST_DAY}
        onPick={pick}
        onCancel={() => setOpen(null)}
        testID="activity-date-filter-picker"
      />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.primary, textDecorationLine: 'underline' },
  apply: { marginTop: 24, backgroundColor: Colors.primary, borderRadius: 8, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
