/*
 * Lists the descriptions of a stop's services over a close button. Back, a tap beside the box and
 * the button all call onPressClose; the dialog keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, t, Text } from '../shared/kit';
import { dialogStyles } from '../shared/styles';

export interface StopService {
  /**
   * Used only in the list key, together with the position, so missing or repeated codes still give
   * distinct keys.
   */
  code?: string | number;
  /**
   * A missing description still takes up a row, with empty text.
   */
  description?: string;
}

export interface ServiceModalProps {
  isVisible?: boolean;
  services?: StopService[];
  onPressClose?: () => void;
}

export function ServiceModal({ isVisible = false, services = [], onPressClose }: ServiceModalProps): React.JSX.Element {
  // The default does not catch null, so anything that is not an array becomes an empty list, and
  // then the scrolling area is left out.
  const list = Array.isArray(services) ? services : [];
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ServiceModal">
      <View style={dialogStyles.primaryBox}>
        {list.length > 0 ? (
          <ScrollView style={styles.list}>
            {list.map((service, i) => (
              <Text key={`${String(service.code)}-${i}`} numberOfLines={10} style={styles.line}>
                {service.description ?? ''}
              </Text>
            ))}
          </ScrollView>
        ) : null}
        <CompleteButton title={t('common:close').toUpperCase()} onPress={onPressClose} accessibilityLabel="btnServiceModalClose" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400, alignSelf: 'stretch', marginBottom: 12 },
  line: { color: Colors.white, fontSize: 16, paddingVertical: 4 },
});
