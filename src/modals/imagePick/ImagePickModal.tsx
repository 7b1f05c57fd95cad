import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, t } from '../shared/kit';
import { useBottomInset } from '../shared/platformInfo';

export interface ImagePickModalProps {
  isVisible?: boolean;
  driverapptype?: string;
  onPressCamera?: () => void;
  onPressDocument?: () => void;
  onPressGallery?: () => void;
  onPressClose?: () => void;
}

// Where a photo comes from. Document scanning is offered in the order variant only.
export function ImagePickModal({
  isVisible = false,
  driverapptype = 'ORDER',
  onPressCamera,
  onPressDocument,
  onPressGallery,
  onPressClose,
}: ImagePickModalProps): React.JSX.Element {
  const bottomInset = useBottomInset();
  return (
    <DialogShell
      visible={isVisible}
      animation="slide"
      align="bottom"
      onBack={onPressClose}
      onBackdropPress={onPressClose}
      containerStyle={{ paddingBottom: bottomInset }}
      testID="modal-ImagePickModal"
    >
      <View style={styles.sheet}>
        <CompleteButton title="takePhoto" onPress={onPressCamera} accessibilityLabel="btnImagePickModalCamera" />
        {driverapptype === 'ORDER' ? (
          <CompleteButton title="scanDocument" onPress={onPressDocument} accessibilityLabel="btnImagePickModalDocument" />
        ) : null}
        <CompleteButton title="chooseLibrary" onPress={onPressGallery} accessibilityLabel="btnImagePickModalGallery" />
        <View style={styles.gap} />
        <CompleteButton title={t('common:close').toUpperCase()} onPress={onPressClose} accessibilityLabel="btnImagePickModalClose" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
  gap: { height: 20 },
});
