import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Animations, LottieView, Text, type LottieViewHandle } from '../shared/kit';
import { dialogStyles } from '../shared/styles';
import { progressFrames } from './progressFrames';

export interface SyncModalProps {
  isVisible?: boolean;
  queueLength?: number;
}

// Shown while the offline queue is replayed; only the caller can take it away.
export function SyncModal({ isVisible = false, queueLength }: SyncModalProps): React.JSX.Element {
  const animation = useRef<LottieViewHandle>(null);
  useEffect(() => {
    if (!isVisible) return;
    const [from, to] = progressFrames(queueLength);
    animation.current?.play(from, to);
  }, [isVisible, queueLength]);
  return (
    <DialogShell visible={isVisible} animation="fade" testID="modal-SyncModal">
      <View style={dialogStyles.primaryBox}>
        <Text localize style={dialogStyles.whiteTitle}>
          warning
        </Text>
        <Text localize numberOfLines={3} style={dialogStyles.whiteText}>
          syncProcess
        </Text>
        <LottieView ref={animation} source={Animations.progress} autoPlay={false} loop={false} style={{ width: 300, height: 120 }} testID="sync-progress" />
      </View>
    </DialogShell>
  );
}
