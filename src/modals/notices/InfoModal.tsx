/*
 * Shows a text or a piece of HTML in a box with a close button. The content is built first and
 * then, for long earlier comments, wrapped in a scrolling area, so both layouts share the same
 * content. Back, a tap beside the box and the button all lead to onPressClose.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../components/html';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Text } from '../shared/kit';

export interface InfoModalProps {
  isVisible?: boolean;
  message?: string;
  /**
   * Shown above plain text only; HTML input leaves it out.
   */
  title?: string;
  htmlInput?: boolean;
  isPrevcomments?: boolean;
  backgroundColor?: string;
  /**
   * Title of the button: the default is a translation key, while a text such as "Refresh & Close"
   * appears unchanged.
   */
  closeMessage?: string;
  onPressClose?: () => void;
}

// Earlier comments may run long: past this many characters they scroll.
export const PREVIOUS_COMMENTS_SCROLL_FROM = 120;

/**
 * The limit itself does not scroll: 120 characters stay fixed and 121 scroll. Text that is not
 * earlier comments never scrolls, whatever its length.
 */
export function infoScrolls(message: string, isPrevcomments: boolean): boolean {
  return isPrevcomments && message.length > PREVIOUS_COMMENTS_SCROLL_FROM;
}

export function InfoModal({
  isVisible = false,
  message = '',
  title = '',
  htmlInput = false,
  isPrevcomments = false,
  backgroundColor = Colors.primary,
  closeMessage = 'close',
  onPressClose,
}: InfoModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The default covers only undefined. A null or a number becomes an empty text here, so reading
  // its length cannot throw.
  const text = typeof message === 'string' ? message : '';
  const scrolls = infoScrolls(text, isPrevcomments);
  let content: React.ReactNode;
  if (htmlInput) {
    content = <HtmlView html={text} color={Colors.black} style={{ width: width * 0.9 }} testID="info-modal-html" />;
  } else {
    // Plain text is cut at 10 lines, except for earlier comments, which show in full because they
    // can scroll.
    content = (
      <View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text numberOfLines={isPrevcomments ? undefined : 10} style={styles.message} testID="info-modal-message">
          {text}
        </Text>
      </View>
    );
  }
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-InfoModal">
      <View style={[styles.box, { backgroundColor }]}>
        {scrolls ? (
          <ScrollView style={{ maxHeight: height * 0.6 }} testID="info-modal-scroll">
            {content}
          </ScrollView>
        ) : (
          content
        )}
        <View style={styles.gap} />
        <CompleteButton title={closeMessage} onPress={onPressClose} accessibilityLabel="btnInfoModalClose" />
      </View>
    </DialogShell>
  );
}

/**
 * The box takes 94% of its parent up to 480: a parent 400 wide gives 376, and one 600 wide gives
 * 480 instead of 564.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20, width: '94%', maxWidth: 480, alignItems: 'center' },
  title: { color: Colors.white, fontWeight: 'bold', textDecorationLine: 'underline', textAlign: 'center', fontSize: 18, marginBottom: 8 },
  message: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  gap: { height: 14 },
});
