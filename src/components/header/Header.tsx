import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { HeaderFrame } from './HeaderFrame';
import { largeFontScale } from './device';

export interface RightFaceSwitches {
  showAllEnabled?: boolean;
  signature?: boolean;
  logout?: boolean;
  resetEnabled?: boolean;
  refreshEnabled?: boolean;
  repairEnabled?: boolean;
  activityReport?: boolean;
  driverinformation?: boolean;
  scanAll?: boolean;
  signCmr?: boolean;
}

export interface HeaderProps extends RightFaceSwitches {
  title?: string;
  date?: string;
  subTitle?: string;
  size?: unknown;
  onPressLeft?: (() => void) | null;
  behaviorEnabled?: boolean;
  onPressRight?: (() => void) | null;
  onPressDriverInformation?: (() => void) | null;
  online?: boolean;
  testID?: string;
}

export interface ButtonFace {
  glyph: string;
  // A text key (or a text that is no key) drawn through the lookup; null for none.
  label: string | null;
}

// The first switch that is set chooses the face; with none, the show-all face.
const FACES: [keyof RightFaceSwitches, ButtonFace][] = [
  ['showAllEnabled', { glyph: 'fa-eye', label: 'hideCompleted' }],
  ['signature', { glyph: 'fa-file-lines', label: null }],
  ['logout', { glyph: 'fa-sign-out-alt', label: 'logout' }],
  ['resetEnabled', { glyph: 'fa-rotate-left', label: 'reset' }],
  ['refreshEnabled', { glyph: 'fa-arrows-rotate', label: null }],
  ['repairEnabled', { glyph: 'fa-screwdriver-wrench', label: 'DamageRepair' }],
  ['activityReport', { glyph: 'fa-file-lines', label: null }],
  ['driverinformation', { glyph: 'fa-solid fa-circle-info', label: null }],
  ['scanAll', { glyph: 'fa-solid fa-barcode', label: 'Scan All' }],
  ['signCmr', { glyph: 'fa-signature', label: null }],
];

export function rightButtonFace(switches: RightFaceSwitches): ButtonFace {
  for (const [key, face] of FACES) if (switches[key]) return face;
  return { glyph: 'fa-eye-slash', label: 'showAll' };
}

const BUTTON_WIDTH = 100;
const RIGHT_MARGIN = 20;
const GLYPH = 24;
// The information button: 40 wide, 20 from the right edge, its glyph 22 wide in the middle.
const INFO_REACH = RIGHT_MARGIN + 20 + 11;

// How far a button's face, centred in its box, reaches in from the box's outer edge.
const faceReach = (faceWidth: number): number => (BUTTON_WIDTH + Math.min(BUTTON_WIDTH, faceWidth)) / 2;

// The width a face draws, once laid out (a label's width depends on its language).
function useFaceWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(GLYPH);
  return [width, (e) => setWidth(Math.ceil(e.nativeEvent.layout.width))];
}

export function Header(props: HeaderProps): React.JSX.Element {
  const { title, date, subTitle, size, onPressLeft, behaviorEnabled = false, onPressRight, onPressDriverInformation, online, testID } = props;
  const labelSize = largeFontScale() ? 10 : 12;
  const face = rightButtonFace(props);
  const [leftWidth, leftLaidOut] = useFaceWidth();
  const [rightWidth, rightLaidOut] = useFaceWidth();
  const reach = {
    left: onPressLeft ? faceReach(leftWidth) : 0,
    right: Math.max(onPressRight ? RIGHT_MARGIN + faceReach(rightWidth) : 0, onPressDriverInformation && props.driverinformation ? INFO_REACH : 0),
  };
  return (
    <HeaderFrame
      title={title}
      date={date}
      subTitle={subTitle}
      size={size}
      online={online}
      titleLines={2}
      titleSize={20}
      titleSizeLarge={18}
      reach={reach}
      testID={testID}
    >
      {onPressLeft ? (
        <Pressable accessibilityRole="button" testID="header-left" onPress={onPressLeft} style={styles.left}>
          <View style={styles.face} onLayout={leftLaidOut}>
            {behaviorEnabled ? (
              <>
                <Glyph name="fa-circle-user" size={GLYPH} color="#ffffff" />
                <Text localize style={[styles.label, { fontSize: labelSize }]}>
                  Driver Behavior
                </Text>
              </>
            ) : (
              <Glyph name="fa-chevron-left" size={GLYPH} color="#ffffff" />
            )}
          </View>
        </Pressable>
      ) : null}
      {onPressRight ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnTransportRightTopIcons"
          testID="header-right"
          onPress={onPressRight}
          style={styles.right}
        >
          <View style={styles.face} onLayout={rightLaidOut}>
            <Glyph name={face.glyph} size={GLYPH} color="#ffffff" />
            {face.label ? (
              <Text localize style={[styles.label, { fontSize: labelSize }]}>
                {face.label}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
      {onPressDriverInformation ? (
        <Pressable accessibilityRole="button" testID="header-driver-information" onPress={onPressDriverInformation} style={styles.info}>
          {props.driverinformation ? <Glyph name="fa-solid fa-circle-info" size={22} color="#ffffff" /> : <View />}
        </Pressable>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: 0, width: BUTTON_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: RIGHT_MARGIN, top: 0, width: BUTTON_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', maxWidth: BUTTON_WIDTH },
  info: { position: 'absolute', right: 20, top: 2, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', textAlign: 'center' },
});
