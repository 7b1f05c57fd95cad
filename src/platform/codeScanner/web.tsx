import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isProduction } from '../../config';
import { makeCanvas } from '../shared/media/canvas';
import { useBackCamera } from '../shared/media/CameraView';
import { activate } from './active';
import type { FrameDecoder } from './decoder';
import type { CodeScannerFacility, CodeScannerProps } from './types';

// Frames are read every 80 ms (12.5 a second), at most 640 pixels wide.
export const FRAME_INTERVAL_MS = 80;
const FRAME_WIDTH = 640;

export function WebCodeScanner({ codeTypes, isActive, onCodeScanned, testID = 'code-scanner' }: CodeScannerProps): React.JSX.Element {
  const report = useRef(onCodeScanned);
  report.current = onCodeScanned;
  const typesKey = codeTypes.join(',');
  // The camera runs only while the scanner is active.
  const { video, stream, failure } = useBackCamera(isActive);

  // Frames of the live picture, and the simulator's codes, while active.
  useEffect(() => {
    if (!isActive) return undefined;
    const types = typesKey.split(',') as CodeScannerProps['codeTypes'];
    const off = activate({ codeTypes: types, deliver: (codes) => report.current(codes) });
    // ZXing is read when a scanner first runs, not with the screens that hold one: reading it
    // was a long task on a phone. One that could not be read is asked for again at the next frame.
    let decoder: FrameDecoder | null = null;
    let loading = false;
    let stopped = false;
    const load = (): void => {
      loading = true;
      import('./decoder').then(
        (m) => {
          if (!stopped) decoder = new m.FrameDecoder(types);
        },
        () => (loading = false),
      );
    };
    load();
    let canvas: ReturnType<typeof makeCanvas> | null = null;
    const timer = setInterval(() => {
      if (!decoder) {
        if (!loading) load();
        return;
      }
      const v = video.current;
      if (!v || !stream || v.readyState < 2 || !v.videoWidth) return;
      const scale = Math.min(1, FRAME_WIDTH / v.videoWidth);
      const w = Math.round(v.videoWidth * scale);
      const h = Math.round(v.videoHeight * scale);
      if (!canvas || canvas.canvas.width !== w || canvas.canvas.height !== h) canvas = makeCanvas(w, h);
      canvas.ctx.drawImage(v, 0, 0, w, h);
      const codes = decoder.decode(canvas.ctx.getImageData(0, 0, w, h).data, w, h);
      if (codes.length) report.current(codes);
    }, FRAME_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      off();
    };
  }, [isActive, stream, typesKey]);

  return (
    <View style={styles.fill} testID={testID}>
      {stream ? <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
      {failure && !isProduction() ? (
        <View style={styles.simulated} testID={`${testID}-simulated`}>
          <Text style={styles.simulatedText}>No camera here: scan with deviceSimulator.codeScanner.scan(code)</Text>
        </View>
      ) : null}
      <View style={styles.window} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  simulated: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', padding: 24 },
  simulatedText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  window: { position: 'absolute', left: '12%', right: '12%', top: '35%', height: '22%', borderWidth: 3, borderColor: 'rgba(255,255,255,0.85)', borderRadius: 12 },
});

async function hasBackCamera(): Promise<boolean> {
  // The simulator stands in for a camera outside production.
  if (!isProduction()) return true;
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

export const createWebCodeScanner = (): CodeScannerFacility => ({ Camera: WebCodeScanner, hasBackCamera });
