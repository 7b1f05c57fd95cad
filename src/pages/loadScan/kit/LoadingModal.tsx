import React from 'react';
import { LoadingModal as BusyOverlay } from '../../../modals';

export interface LoadingModalProps {
  isVisible?: boolean;
}

// The busy overlay: the same undismissable overlay as the app's loading dialog.
export function LoadingModal({ isVisible = false }: LoadingModalProps): React.JSX.Element {
  return <BusyOverlay isVisible={isVisible} />;
}
