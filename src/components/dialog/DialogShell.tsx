import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenModal, useShownInFront } from './ScreenModal';
import { useBackdrop } from './useBackdrop';
import { useBackPress } from './useBackPress';
import { useShownOnce } from './useShownOnce';

export interface DialogShellProps {
  visible: boolean;
  animation?: 'fade' | 'slide' | 'none';
  // The back request while shown; left out, the request is swallowed.
  onBack?: () => void;
  // A tap on the dimmed area; left out, such a tap does nothing.
  onBackdropPress?: () => void;
  backdropColor?: string;
  align?: 'center' | 'bottom';
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  // The control that holds the focus while the dialog shows: it takes it once the dialog has
  // opened, and back whenever the focus falls on the backdrop, where the page puts it as the
  // dialog opens or as another dialog closes beneath it.
  focusTarget?: React.RefObject<{ focus(): void } | null>;
  // The busy overlay: drawn over every other layer.
  busy?: boolean;
  children?: React.ReactNode;
}

const noop = (): void => undefined;

// The frame every dialog is drawn in: a layer over the caller's screen with a dimmed backdrop.
export function DialogShell({
  visible,
  animation = 'fade',
  onBack,
  onBackdropPress,
  backdropColor = 'rgba(0,0,0,0.5)',
  align = 'center',
  containerStyle,
  testID,
  focusTarget,
  busy,
  children,
}: DialogShellProps): React.JSX.Element | null {
  // Hidden behind a screen opened on top, the dialog takes no back request either.
  const shown = useShownInFront(visible);
  useBackPress(shown, onBack);
  // Deferred: the page's own focus handling finishes its move onto the backdrop first.
  const refocus = focusTarget ? (): void => queueMicrotask(() => focusTarget.current?.focus()) : undefined;
  const { layer, onBackdropPress: backdropPress } = useBackdrop(onBackdropPress);
  // The screens hold many dialogs, and each hidden layer would still cost a page element and its
  // drawing at every redraw.
  if (!useShownOnce(visible)) return null;
  return (
    // The back request is handled above, so the platform's own request stays unused.
    <ScreenModal transparent visible={visible} animationType={animation} busy={busy} layer={layer} onRequestClose={noop} onShow={refocus} statusBarTranslucent>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={backdropPress}
          onFocus={refocus}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View pointerEvents="box-none" style={[styles.fill, align === 'bottom' ? styles.bottom : styles.center, containerStyle]}>
          {children}
        </View>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
