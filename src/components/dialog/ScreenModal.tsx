import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useInFront } from '../screenFocus';

// The layer every dialog and pop-up of a screen is drawn in. It shows only while its screen is
// in front: over a screen opened on top (a link, a notification, a step) it is not drawn, and the
// caller's flag stays as it is, so the layer shows again when its screen does.
export function ScreenModal({ visible, ...props }: ModalProps): React.JSX.Element {
  return <Modal {...props} visible={useInFront() && visible !== false} />;
}

// Whether a layer the caller shows is drawn now.
export const useShownInFront = (visible: boolean): boolean => useInFront() && visible;
