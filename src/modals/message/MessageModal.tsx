/*
 * Shows a message in a dialog with the sender's name, a body that depends on `messagetype`, and a
 * confirm button. The body is built first, as text, picture or location label, and then placed in
 * a white box if there is one. The close icon, a tap on the backdrop and the back action share
 * `onPressCancel`, while the button calls `onPressConfirm`. The one piece of state remembers that
 * the picture failed to load, so that a label can take its place.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, t, Text } from '../shared/kit';

export interface MessageModalProps {
  isVisible?: boolean;
  arrivedMessage?: string;
  /**
   * Missing or empty leaves out the whole sender row, icon included.
   */
  sendusername?: string;
  /**
   * "normal", "picture" and "location" have a body; another value leaves the dialog with its title
   * and button but no white box.
   */
  messagetype?: string;
  /**
   * Read for picture messages alone.
   */
  url?: string;
  onPressConfirm?: () => void;
  onPressCancel?: () => void;
}

// An office message arrived while the app is open.
export function MessageModal({
  isVisible = false,
  arrivedMessage,
  sendusername,
  messagetype = 'normal',
  url,
  onPressConfirm,
  onPressCancel,
}: MessageModalProps): React.JSX.Element {
  const [pictureFailed, setPictureFailed] = useState(false);
  // Every showing tries the picture again.
  useEffect(() => {
    // The component can stay mounted while hidden, so without this reset one failed load would
    // keep the label in place at the next showing too. Hiding changes nothing, since the reset is
    // tied to becoming visible.
    if (isVisible) setPictureFailed(false);
  }, [isVisible]);

  // Null means no message box. A normal message without text still makes an element, so it shows
  // an empty box instead.
  let body: React.ReactNode = null;
  if (messagetype === 'normal') {
    body = (
      <Text numberOfLines={10} style={styles.message}>
        {arrivedMessage ?? ''}
      </Text>
    );
  } else if (messagetype === 'picture') {
    // A url of blanks counts as none, so the label appears at once instead of after a failed load.
    const hasUrl = typeof url === 'string' && url.trim() !== '';
    body =
      hasUrl && !pictureFailed ? (
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" onError={() => setPictureFailed(true)} testID="message-picture" />
      ) : (
        <Text style={styles.message}>{`\u{1F5BC}\uFE0F ${t('common:picture')}`}</Text>
      );
  } else if (messagetype === 'location') {
    body = <Text style={styles.message}>{`\u{1F4CD}${t('common:location')}`}</Text>;
  }

  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressCancel} onBackdropPress={onPressCancel} testID="modal-MessageModal">
      <View style={styles.box}>
        <View style={styles.cross}>
          <CloseIcon glyph="fa-times" onPress={onPressCancel} color={Colors.white} accessibilityLabel="btnMessageModalCancel" />
        </View>
        <Text localize style={styles.title}>
          message
        </Text>
        {sendusername ? (
          <View style={styles.sender} testID="message-sender">
            <Glyph name="fa-user" size={16} color={Colors.white} />
            <Text style={styles.senderName}>{sendusername}</Text>
          </View>
        ) : null}
        {body ? <View style={styles.messageBox}>{body}</View> : null}
        <CompleteButton title={t('common:confirm').toUpperCase()} onPress={onPressConfirm} accessibilityLabel="btnMessageModalConfirm" />
      </View>
    </DialogShell>
  );
}

/**
 * The cross is placed absolutely, and the box's top padding of 36 keeps the title clear of it. The
 * picture needs its fixed width and height because React Native does not size a remote image from
 * its content.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.primary, borderRadius: 14, padding: 20, paddingTop: 36, width: '90%', maxWidth: 420, alignItems: 'center' },
  cross: { position: 'absolute', top: 6, right: 6 },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  senderName: { color: Colors.white, fontWeight: 'bold' },
  messageBox: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, alignSelf: 'stretch', alignItems: 'center', marginBottom: 14 },
  message: { color: Colors.black, textAlign: 'center', fontSize: 16 },
  picture: { width: 200, height: 150, borderRadius: 8 },
});
