/*
 * Renders a sheet at the bottom of the screen with a title bar, an optional block about the stop,
 * and one body component picked by `type`. The type goes through `whichType` to a component in
 * `BODIES`, while the caller's props go through `menuBodyProps`, which turns them into the fixed
 * set that the body receives. The sheet keeps no state of its own: visibility, texts and callbacks
 * belong to the caller, and closing just reports through `onPressClose`.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Activities, Input, Question, Sample } from '../../components/stopDetail';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';
import { keyboardBehavior, useBottomInset } from '../shared/platformInfo';
import { menuBodyProps } from './bodyProps';
import { ShipmentDetails } from './ShipmentDetails';
import { whichBodyName, type MenuBodyName } from './whichType';

/**
 * A missing field still takes up its line as an empty text, so the block keeps three lines once
 * the object itself is given.
 */
export interface StopInformation {
  actionname?: string;
  name?: string;
  address?: string;
}

export interface MenuModalProps {
  isVisible?: boolean;
  title?: string;
  type?: string;
  stopinformation?: StopInformation | null;
  onPressClose?: () => void;
  /**
   * Data for the bodies comes in through this open signature, so a misspelt prop name compiles and
   * is then dropped by `menuBodyProps`.
   */
  [prop: string]: unknown;
}

// Body components may take any part of the common prop set.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = React.ComponentType<any>;

/**
 * Keyed by `MenuBodyName`, so adding a name to that union without a component here is a type
 * error.
 */
const BODIES: Record<MenuBodyName, Body> = {
  Question,
  Activities,
  ShipmentDetails,
  Input,
  Sample,
};

export function whichType(type?: string | null): Body {
  return BODIES[whichBodyName(type)];
}

// The bottom sheet whose body follows `type`; by default the app's yes/no question.
export function MenuModal(props: MenuModalProps): React.JSX.Element {
  // These defaults serve the sheet's own header and choice of body; `menuBodyProps` reads the raw
  // `props` instead. The default type applies to undefined alone, so an empty string stays empty
  // and leads to `Sample`.
  const { isVisible = false, title = '', type = 'question', stopinformation, onPressClose } = props;
  // The height caps the sheet: a window 800 high allows 700. `flexShrink` on the body lets it give
  // way under that cap while the header keeps its size.
  const { height } = useWindowDimensions();
  const bottomInset = useBottomInset();
  // The components are module constants, so the body keeps its state across renders until `type`
  // leads to a different one, which mounts afresh.
  const BodyComponent = whichType(type);
  const bodyProps = menuBodyProps(props);
  return (
    <DialogShell
      visible={isVisible}
      animation="slide"
      align="bottom"
      backdropColor="rgba(0,0,0,0.4)"
      onBack={onPressClose}
      testID="modal-MenuModal"
    >
      <KeyboardAvoidingView behavior={keyboardBehavior()} style={styles.avoider} pointerEvents="box-none">
        <View style={[styles.sheet, { maxHeight: height - 100, marginBottom: bottomInset }]}>
          <View style={styles.header}>
            <Text numberOfLines={3} style={styles.title}>
              {title}
            </Text>
            <CloseIcon onPress={onPressClose} color={Colors.white} accessibilityLabel="btnMenuModalClose" />
          </View>
          {stopinformation ? (
            <View style={styles.stop} testID="menu-stop-information">
              <Text numberOfLines={1} style={[styles.stopLine, styles.stopAction]}>
                {stopinformation.actionname ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.stopLine}>
                {stopinformation.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.stopLine}>
                {stopinformation.address ?? ''}
              </Text>
            </View>
          ) : null}
          <View style={styles.body}>
            <BodyComponent {...bodyProps} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.primary, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.white,
  },
  title: { flex: 1, color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  stop: { alignItems: 'center', paddingVertical: 8 },
  stopLine: { color: Colors.white, textAlign: 'center' },
  stopAction: { fontWeight: 'bold', fontSize: 16 },
  body: { flexShrink: 1 },
});
