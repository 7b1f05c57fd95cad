import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ShipmentImages } from '../../store';
import { AddPhotoBar } from '../shared/AddPhotoBar';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, PDFViewer, Text } from '../shared/kit';
import { sameKey as same } from '../../services/serverValues';

interface ShipmentImagesModalProps {
  isVisible?: boolean;
  photos?: ShipmentImages[] | null;
  selectedShipmentid?: unknown;
  // When on, the add control is hidden.
  isAddVisible?: boolean;
  onAdd?: () => void;
  onDeleteImage?: (index: number) => void;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
  // The CMR dialog shows PDF records in a PDF view.
  showsPdf: boolean;
  testID: string;
}

const none = (): void => undefined;

// The pictures captured for one shipment, side by side, with delete, add and confirm.
function ShipmentImagesModal({ isVisible = false, photos, selectedShipmentid, isAddVisible = false, onAdd = none, onDeleteImage = none, onPressConfirm = none, onPressClose = none, showsPdf, testID }: ShipmentImagesModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const entries = Array.isArray(photos) ? photos : [];
  const shown = entries.filter((e) => same(e?.shipmentid, selectedShipmentid));
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID={testID}>
      <View style={[styles.box, { width: width * 0.95 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>Shipment Picture</Text>
          <View style={styles.close}>
            <CloseIcon onPress={onPressClose} color={Colors.primary} accessibilityLabel="btnShipmentImagesClose" />
          </View>
        </View>
        <ScrollView horizontal scrollEnabled={entries.length > 0} contentContainerStyle={styles.strip}>
          {entries.length === 0 ? <Text style={styles.empty}>No image is added yet</Text> : null}
          {shown.map((entry) =>
            (entry.images ?? []).map((image, i) => (
              <View key={`${String(entry.shipmentid)}-${i}`} style={styles.tile} testID="shipment-image-tile">
                {showsPdf && image.mimetype === 'application/pdf' ? (
                  <PDFViewer uri={`data:application/pdf;base64,${image.content ?? ''}`} />
                ) : (
                  <Image source={{ uri: `data:image/jpeg;base64,${image.content ?? ''}` }} style={styles.image} resizeMode="cover" />
                )}
                <Pressable accessibilityRole="button" accessibilityLabel={`btnShipmentImageDelete-${i}`} onPress={() => onDeleteImage(i)} style={styles.delete}>
                  <Glyph name="fa-trash" size={14} color={Colors.white} />
                </Pressable>
                <View style={styles.caption}>
                  <Text style={styles.captionText}>{`${i + 1}/${(entry.images ?? []).length}`}</Text>
                </View>
              </View>
            )),
          )}
        </ScrollView>
        {!isAddVisible ? (
          <AddPhotoBar accessibilityLabel="btnShipmentImagesAdd" onPress={onAdd} style={styles.add} />
        ) : null}
        <CompleteButton title="confirm" onPress={onPressConfirm} color={Colors.primary} accessibilityLabel="btnShipmentImagesConfirm" customStyle={{ buttonContainer: { width: width * 0.95 - 24 }, text: { fontSize: 18 } }} />
      </View>
    </DialogShell>
  );
}

export interface ShipmentPhotoModalProps extends Omit<ShipmentImagesModalProps, 'onAdd' | 'showsPdf' | 'testID'> {
  onPressAddShipmentPhoto?: () => void;
}
export interface ShipmentCmrModalProps extends Omit<ShipmentImagesModalProps, 'onAdd' | 'showsPdf' | 'testID'> {
  onPressAddShipmentCmr?: () => void;
}

export function ShipmentPhotoModal({ onPressAddShipmentPhoto, ...rest }: ShipmentPhotoModalProps): React.JSX.Element {
  return <ShipmentImagesModal {...rest} onAdd={onPressAddShipmentPhoto} showsPdf={false} testID="modal-ShipmentPhotoModal" />;
}

export function ShipmentCmrModal({ onPressAddShipmentCmr, ...rest }: ShipmentCmrModalProps): React.JSX.Element {
  return <ShipmentImagesModal {...rest} onAdd={onPressAddShipmentCmr} showsPdf testID="modal-ShipmentCmrModal" />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, alignItems: 'center' },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary },
  close: { position: 'absolute', right: 0 },
  strip: { gap: 8, paddingVertical: 8, minHeight: 60, alignItems: 'center' },
  empty: { color: Colors.gray, fontSize: 16, padding: 12 },
  tile: { width: 300, height: 300, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.lightgray4 },
  image: { width: 300, height: 300 },
  delete: { position: 'absolute', top: 6, right: 6, width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 4, alignItems: 'center' },
  captionText: { color: Colors.white, fontWeight: 'bold' },
  add: { alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.primary, marginVertical: 8 },
});
