import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ShipmentDetails } from '../menu/ShipmentDetails';
import type { StopInformation } from '../menu/MenuModal';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';

export interface StopShipmentsSheetProps {
  visible: boolean;
  shipments: unknown[] | null;
  stopinformation?: StopInformation | null;
  onPressClose?: () => void;
  closeOnBackdrop: boolean;
  testID: string;
}

// A stop's shipments under its stop header, in a sheet that leaves the top of the screen free.
export function StopShipmentsSheet({ visible, shipments, stopinformation, onPressClose, closeOnBackdrop, testID }: StopShipmentsSheetProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <DialogShell
      visible={visible}
      animation="slide"
      align="bottom"
      onBack={onPressClose}
      onBackdropPress={closeOnBackdrop ? onPressClose : undefined}
      testID={testID}
    >
      <View style={[styles.sheet, { height: height - 100 }]}>
        <View style={styles.header}>
          <View style={styles.stop}>
            {stopinformation ? (
              <>
                <Text numberOfLines={1} style={styles.action}>
                  {stopinformation.actionname ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {stopinformation.name ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {stopinformation.address ?? ''}
                </Text>
              </>
            ) : null}
          </View>
          <CloseIcon onPress={onPressClose} color={Colors.grayMainAct} accessibilityLabel={`btn${testID.replace('modal-', '')}Close`} />
        </View>
        {shipments ? <ShipmentDetails shipments={shipments} /> : null}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.shipmentCard, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray },
  stop: { flex: 1 },
  action: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  line: { fontSize: 12, color: Colors.black },
});
