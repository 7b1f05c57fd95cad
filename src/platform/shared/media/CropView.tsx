import React, { useCallback, useEffect, useRef, useState } from 'react';
// One module per glyph: the icon set's index is a chunk loaded later.
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../config';
import { Glyph } from './Glyph';
import type { CropRequest, CropResult, Point } from './sessions';

export interface CropViewProps {
  request: CropRequest;
  onDone: (result: CropResult) => void;
  onClose: () => void;
}

const HANDLE = 30;

// Keeps the frame upright: a dragged corner takes its two neighbours along one axis each.
export function moveCorner(corners: Point[], index: number, to: Point, mode: 'rect' | 'quad', bounds: { width: number; height: number }): Point[] {
  const p = { x: Math.min(bounds.width, Math.max(0, to.x)), y: Math.min(bounds.height, Math.max(0, to.y)) };
  const next = corners.map((c) => ({ ...c }));
  next[index] = p;
  if (mode === 'rect') {
    // Corners run top left, top right, bottom right, bottom left.
    const sameY = [1, 0, 3, 2][index];
    const sameX = [3, 2, 1, 0][index];
    next[sameY] = { ...next[sameY], y: p.y };
    next[sameX] = { ...next[sameX], x: p.x };
  }
  return next;
}

// The picture fitted into the screen with four corners to drag; "Done" hands the corners back
// in the picture's own pixels.
export function CropView({ request, onDone, onClose }: CropViewProps): React.JSX.Element {
  const area = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [corners, setCorners] = useState<Point[]>(request.corners);
  const dragging = useRef<number | null>(null);

  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const measure = (): void => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const margin = HANDLE / 2 + 6;
  const scale = box.width && box.height ? Math.min((box.width - 2 * margin) / request.width, (box.height - 2 * margin) / request.height) : 0;
  const shown = { width: request.width * scale, height: request.height * scale };
  const left = (box.width - shown.width) / 2;
  const top = (box.height - shown.height) / 2;
  const toScreen = (p: Point): Point => ({ x: left + p.x * scale, y: top + p.y * scale });

  const onMove = useCallback(
    (e: React.PointerEvent) => {
      const index = dragging.current;
      const el = area.current;
      if (index === null || !el || !scale) return;
      const r = el.getBoundingClientRect();
      const to = { x: (e.clientX - r.left - left) / scale, y: (e.clientY - r.top - top) / scale };
      setCorners((c) => moveCorner(c, index, to, request.mode, request));
    },
    [left, top, scale, request],
  );

  const primary = Config.PRIMARY_COLOR || '#1F4E79';
  const screen = corners.map(toScreen);
  return (
    <View style={styles.fill}>
      <View style={[styles.top, { backgroundColor: primary }]}>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="crop-close">
          <Glyph icon={faXmark} size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {request.title}
        </Text>
      </View>
      <div
        ref={area}
        style={{ position: 'relative', flex: 1, background: '#1E1E1E', touchAction: 'none', overflow: 'hidden' }}
        onPointerMove={onMove}
        onPointerUp={() => (dragging.current = null)}
        onPointerCancel={() => (dragging.current = null)}
        data-testid="crop-area"
      >
        {scale ? (
          <>
            <img src={request.image} alt="" draggable={false} style={{ position: 'absolute', left, top, width: shown.width, height: shown.height, userSelect: 'none' }} />
            <svg width={box.width} height={box.height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
              <path
                fillRule="evenodd"
                fill="rgba(0,0,0,0.45)"
                d={`M${left},${top}h${shown.width}v${shown.height}h${-shown.width}z M${screen.map((p) => `${p.x},${p.y}`).join(' L')} z`}
              />
              <polygon points={screen.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={primary} strokeWidth={3} />
            </svg>
            {screen.map((p, i) => (
              <div
                key={i}
                role="button"
                aria-label={`Corner ${i + 1}`}
                data-testid={`crop-corner-${i}`}
                onPointerDown={(e) => {
                  dragging.current = i;
                  (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
                }}
                style={{
                  position: 'absolute',
                  left: p.x - HANDLE / 2,
                  top: p.y - HANDLE / 2,
                  width: HANDLE,
                  height: HANDLE,
                  borderRadius: HANDLE / 2,
                  background: '#FFFFFF',
                  border: `4px solid ${primary}`,
                  boxSizing: 'border-box',
                  cursor: 'grab',
                  touchAction: 'none',
                }}
              />
            ))}
          </>
        ) : null}
      </div>
      <View style={styles.bottom}>
        {request.retakeText ? (
          <Pressable onPress={() => onDone({ corners, action: 'retake' })} style={[styles.button, styles.plain]} accessibilityRole="button" testID="crop-retake">
            <Text style={[styles.buttonText, { color: primary }]}>{request.retakeText}</Text>
          </Pressable>
        ) : null}
        {request.allowMore ? (
          <Pressable onPress={() => onDone({ corners, action: 'more' })} style={[styles.button, styles.plain]} accessibilityRole="button" testID="crop-more">
            <Text style={[styles.buttonText, { color: primary }]}>Add page</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => onDone({ corners, action: 'done' })} style={[styles.button, { backgroundColor: primary }]} accessibilityRole="button" testID="crop-done">
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{request.doneText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1E1E1E' },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginLeft: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF', gap: 10 },
  button: { paddingVertical: 12, paddingHorizontal: 18, borderRadius: 8, minWidth: 90, alignItems: 'center' },
  plain: { borderWidth: 2, borderColor: '#D0D5DA' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
