import React, { useEffect, useRef, useState } from 'react';
// One module per glyph: the icon set's index is a chunk loaded later.
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isProduction } from '../../../config';
import { encodeCanvas, makeCanvas } from './canvas';
import { Glyph } from './Glyph';
import { fixturePicture, resolvePicture } from './simulatedMedia';
import type { CameraRequest } from './sessions';

// Opens the back camera where there is one; nothing is recorded but the one frame taken.
export async function openBackCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } }, audio: false });
}

export function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

// The back camera's stream while `on` holds, shown in the returned video element; stopped when
// `on` ends or the view goes.
export function useBackCamera(on: boolean): { video: React.RefObject<HTMLVideoElement | null>; stream: MediaStream | null; failure: Error | null } {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    if (!on) return undefined;
    let live = true;
    let opened: MediaStream | null = null;
    openBackCamera().then(
      (s) => {
        opened = s;
        if (live) setStream(s);
        else stopStream(s);
      },
      (e: Error) => live && setFailure(e),
    );
    return () => {
      live = false;
      stopStream(opened);
      setStream(null);
    };
  }, [on]);

  useEffect(() => {
    if (video.current && stream) {
      video.current.srcObject = stream;
      void video.current.play().catch(() => undefined);
    }
  }, [stream]);

  return { video, stream, failure };
}

export interface CameraViewProps {
  request: CameraRequest;
  onShot: (base64: string) => void;
  onClose: () => void;
  onFail: (error: Error) => void;
}

// Full-screen camera: the live picture (or the simulator's), a close button and the shutter.
export function CameraView({ request, onShot, onClose, onFail }: CameraViewProps): React.JSX.Element {
  const [still, setStill] = useState<string | null>(request.still ? resolvePicture(request.still) : null);

  const { video, failure } = useBackCamera(!still);

  // No camera here: outside production the simulator's page stands in.
  useEffect(() => {
    if (!failure) return;
    if (isProduction()) onFail(failure);
    else setStill(fixturePicture());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const shoot = (): void => {
    if (still) {
      onShot(still.slice(still.indexOf(',') + 1));
      return;
    }
    const v = video.current;
    if (!v || !v.videoWidth) return;
    const { canvas, ctx } = makeCanvas(v.videoWidth, v.videoHeight);
    ctx.drawImage(v, 0, 0);
    onShot(encodeCanvas(canvas, 'jpeg', 0.95));
  };

  const frame = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: '#000' } as const;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID="camera-preview">
        {still ? <img src={still} alt="" style={{ ...frame, objectFit: 'contain' }} /> : <video ref={video} muted playsInline autoPlay style={frame} />}
      </View>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close camera" testID="camera-close">
        <Glyph icon={faXmark} size={24} color="#FFFFFF" />
      </Pressable>
      {request.hint ? (
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>{request.hint}</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable onPress={shoot} style={styles.shutter} accessibilityRole="button" accessibilityLabel="Take picture" testID="camera-shutter">
          <View style={styles.shutterInner} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 12, left: 12, width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', top: 18, left: 64, right: 64, alignItems: 'center' },
  hintText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', backgroundColor: 'rgba(0,0,0,0.45)', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  shutter: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  shutterInner: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#FFFFFF' },
});
