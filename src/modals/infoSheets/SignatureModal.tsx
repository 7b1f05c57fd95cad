import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ListSignature, PackingList, type CardTemplateRow, type PackingLine, type ShipmentRecord } from '../../components/stopDetail';
import { isOn } from '../../services/serverValues';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, ModalActivityButton, ModalNeighbourButton, t, Text } from '../shared/kit';

export interface SignatureModalProps {
  isVisible?: boolean;
  title?: string;
  shipments?: ShipmentRecord[];
  cardConfig?: CardTemplateRow[];
  packingexchange?: PackingLine[];
  nonConfDescription?: string;
  selectedSubNonConf?: { description?: string } | null;
  isSigned?: boolean;
  deliverybyneighbouryn?: boolean;
  isCompletedNeighbourFields?: boolean;
  onPressAgree?: () => void;
  onPressRightNeighbour?: () => void;
  onPressClose?: () => void;
}

// What the receiver agrees to before signing.
export function SignatureModal({
  isVisible = false,
  title = '',
  shipments,
  cardConfig = [],
  packingexchange = [],
  nonConfDescription,
  selectedSubNonConf,
  isSigned = false,
  deliverybyneighbouryn,
  isCompletedNeighbourFields = false,
  onPressAgree,
  onPressRightNeighbour,
  onPressClose,
}: SignatureModalProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const packing = Array.isArray(packingexchange) ? packingexchange : [];
  return (
    <DialogShell
      visible={isVisible}
      animation="slide"
      align="bottom"
      onBack={onPressClose}
      onBackdropPress={onPressClose}
      testID="modal-SignatureModal"
    >
      <View style={[styles.sheet, { maxHeight: height - 35 }]}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {isOn(deliverybyneighbouryn) ? (
            <ModalNeighbourButton
              text={t('common:neighbor').toUpperCase()}
              onPress={onPressRightNeighbour}
              completed={isCompletedNeighbourFields}
              mandatory={false}
              testID="signature-neighbour"
            />
          ) : null}
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <ListSignature shipments={shipments} onlyShow packingLen={packing.length} cardConfig={cardConfig} />
          <PackingList data={packing} selectedSubNonConf={selectedSubNonConf} nonConfDescription={nonConfDescription} />
        </ScrollView>
        <View style={styles.agree}>
          <ModalActivityButton text={t('common:agreeSign').toUpperCase()} onPress={onPressAgree} completed={isSigned} mandatory={false} testID="signature-agree" />
        </View>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.primary, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  titleRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 2, borderBottomColor: Colors.secondary },
  title: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  scroll: { minHeight: 50, maxHeight: 400 },
  scrollContent: { padding: 10 },
  agree: { alignItems: 'center', marginTop: 10 },
});
