import React from 'react';
import { Keyboard, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, ModalActivityButton, Text, t } from '../shared/kit';

export interface AdressModalProps {
  title?: string;
  isVisible?: boolean;
  zipcode?: string;
  city?: string;
  street?: string;
  houseNr?: string;
  isCompletedNeighbourFields?: boolean;
  onChangeStreet?: (text: string) => void;
  onChangeHouseNr?: (text: string) => void;
  onPressAgree?: () => void;
  onPressClose?: () => void;
}

// The neighbour who takes the delivery: street and house number beside the stop's own zip code
// and city. The caller decides what a confirmation means.
export function AdressModal({
  title = '',
  isVisible = false,
  zipcode = '',
  city = '',
  street = '',
  houseNr = '',
  isCompletedNeighbourFields = false,
  onChangeStreet,
  onChangeHouseNr,
  onPressAgree,
  onPressClose,
}: AdressModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const third = width / 3 - 35;
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-AdressModal">
      <View style={styles.sheet}>
        <Text style={styles.header} numberOfLines={1}>{`${title}/${t('common:neighbor')}`}</Text>
        <TextInput
          value={street}
          onChangeText={(text) => onChangeStreet?.(text)}
          placeholder={t('common:street')}
          maxLength={70}
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel="txpAdressModalStreet"
          style={[styles.input, { width: width - 40 }]}
        />
        <View style={styles.row}>
          <TextInput
            value={houseNr}
            onChangeText={(text) => onChangeHouseNr?.(text)}
            placeholder={t('common:houseNumber')}
            keyboardType="number-pad"
            maxLength={6}
            accessibilityLabel="txpAdressModalHouseNr"
            style={[styles.input, styles.centred, { width: third }]}
          />
          <TextInput value={zipcode} editable={false} accessibilityLabel="txpAdressModalZipcode" style={[styles.input, styles.centred, styles.fixed, { width: third }]} />
          <TextInput value={city} editable={false} accessibilityLabel="txpAdressModalCity" style={[styles.input, styles.centred, styles.fixed, { width: third }]} />
        </View>
        <ModalActivityButton text={t('common:confirmContinue').toUpperCase()} mandatory={false} completed={isCompletedNeighbourFields} onPress={onPressAgree} testID="btnAdressModalConfirm" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, alignItems: 'center' },
  header: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginBottom: 12 },
  input: { height: 46, borderWidth: 1, borderColor: Colors.lightgray3, borderRadius: 6, paddingHorizontal: 10, fontSize: 16, color: Colors.black, marginVertical: 6, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginBottom: 10 },
  centred: { textAlign: 'center' },
  fixed: { backgroundColor: Colors.shipmentCard },
});
