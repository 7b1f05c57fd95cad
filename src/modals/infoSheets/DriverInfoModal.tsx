import React from 'react';
import type { StopInformation } from '../menu/MenuModal';
import { StopShipmentsSheet } from './StopShipmentsSheet';

export interface DriverInfoModalProps {
  isVisible?: boolean;
  driverinformation?: unknown[];
  stopinformation?: StopInformation | null;
  onPressClose?: () => void;
}

export function DriverInfoModal({ isVisible = false, driverinformation, stopinformation, onPressClose }: DriverInfoModalProps): React.JSX.Element {
  return (
    <StopShipmentsSheet
      visible={isVisible}
      shipments={driverinformation ?? []}
      stopinformation={stopinformation}
      onPressClose={onPressClose}
      closeOnBackdrop
      testID="modal-DriverInfoModal"
    />
  );
}
