import React, { useEffect, useState } from 'react';
import type { StopInformation } from '../menu/MenuModal';
import { StopShipmentsSheet } from './StopShipmentsSheet';

export interface ShipmentDetailProps {
  isVisible?: boolean;
  shipments?: unknown[];
  stopinformation?: StopInformation | null;
  onPressClose?: () => void;
}

// Keeps its own copy of the list, taken once drawn and again when the caller passes another.
export function ShipmentDetail({ isVisible = false, shipments, stopinformation, onPressClose }: ShipmentDetailProps): React.JSX.Element {
  const [copy, setCopy] = useState<unknown[] | null>(null);
  useEffect(() => {
    setCopy(shipments ?? null);
  }, [shipments]);
  return (
    <StopShipmentsSheet
      visible={isVisible}
      shipments={copy}
      stopinformation={stopinformation}
      onPressClose={onPressClose}
      closeOnBackdrop={false}
      testID="modal-ShipmentDetail"
    />
  );
}
