import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { BackHandler } from '../../backHandler';
import { keepTapsMadeBefore, shieldTheSpot, useHeldUntilPainted } from '../taps';
import { CameraView } from './CameraView';
import { CropView } from './CropView';
import { MediaError, cancelledError } from './errors';
import { currentSession, subscribeSessions, type Session } from './sessions';

let mounted = 0;

// Draws the camera and crop screens that the media facilities open. Mount it once, at the root.
export function CaptureHost(): React.JSX.Element | null {
  const [session, setSession] = useState<Session | null>(() => currentSession());
  const [active, setActive] = useState(false);

  useEffect(() => {
    mounted++;
    const first = mounted === 1;
    setActive(first);
    const off = first ? subscribeSessions(setSession) : () => undefined;
    if (first) setSession(currentSession());
    return () => {
      off();
      mounted--;
    };
  }, []);

  // The back button leaves the camera or crop screen as its close button does.
  useEffect(() => {
    if (!active || !session) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      session.fail(cancelledError());
      return true;
    });
    return () => sub.remove();
  }, [active, session]);

  // The camera or crop screen closed by a tap (the shutter, "Done"): the rest of a double tap
  // stays here instead of pressing what the screen below has at that place.
  const open = useRef(false);
  useLayoutEffect(() => {
    if (open.current && !session) {
      keepTapsMadeBefore();
      shieldTheSpot();
    }
    open.current = !!session;
  }, [session]);
  // Each camera or crop screen takes no tap before it has been painted.
  const screen = useHeldUntilPainted<View>(session);

  if (!active || !session) return null;
  const { request } = session;
  return (
    <Modal transparent={false} visible animationType="none" onRequestClose={() => session.fail(cancelledError())}>
      <View ref={screen} style={styles.fill} testID={`capture-${request.kind}`}>
        {request.kind === 'camera' ? (
          <CameraView
            key={session.id}
            request={request}
            onShot={(base64) => session.finish({ base64 })}
            onClose={() => session.fail(cancelledError())}
            onFail={(e) => session.fail(new MediaError('E_NO_CAMERA', `No camera: ${e.message}`))}
          />
        ) : (
          <CropView key={session.id} request={request} onDone={(r) => session.finish(r)} onClose={() => session.fail(cancelledError())} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
