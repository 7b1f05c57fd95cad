import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
// One module per glyph: the icon set's index is a chunk loaded later.
import { faMagnifyingGlassMinus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassMinus';
import { faMagnifyingGlassPlus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassPlus';
import { faUpDownLeftRight } from '@fortawesome/free-solid-svg-icons/faUpDownLeftRight';
import { Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../config';
import { fileSystem } from '../fileSystem';
import { encodeCanvas, loadImageAt, makeCanvas } from '../shared/media/canvas';
import { Glyph } from '../shared/media/Glyph';
import { savedCopyPath, sharedPicturesDir } from './save';
import type { DrawingCanvasHandle, DrawingCanvasProps, DrawingFacility } from './types';

type Pt = { x: number; y: number };

// The picture fitted into the view, strokes on a canvas of the picture's own pixels above it; one
// finger draws, two fingers (or the wheel, or the zoom buttons) zoom and move the view. Ink is
// taken only once the picture is on screen (`data-ready`): before that a stroke has nothing to
// lie on, and the driver could not see where it went.
export const WebDrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(function WebDrawingCanvas(
  { width, height, backgroundImage, strokeColor = '#000000', strokeWidth = 1, minZoom = 1, maxZoom = 30, onSaved, testID = 'drawing-canvas' },
  ref,
) {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  // The address of the picture the page has drawn; a new picture is not ready until it is drawn.
  const [drawn, setDrawn] = useState<string | null>(null);
  const ready = image !== null && drawn === image.src;
  const ink = useRef<HTMLCanvasElement | null>(null);
  const [view, setView] = useState({ zoom: minZoom, x: 0, y: 0 });
  const [moving, setMoving] = useState(false);
  const pointers = useRef(new Map<number, Pt>());
  const last = useRef<Pt | null>(null);
  const pinch = useRef<{ dist: number; mid: Pt; view: typeof view } | null>(null);
  const saved = useRef(onSaved);
  saved.current = onSaved;

  useEffect(() => {
    let live = true;
    loadImageAt(backgroundImage).then(
      (img) => live && setImage(img),
      () => live && setImage(null),
    );
    return () => {
      live = false;
    };
  }, [backgroundImage]);

  const fit = image ? Math.min(width / image.naturalWidth, height / image.naturalHeight) : 1;
  const shown = image ? { w: image.naturalWidth * fit, h: image.naturalHeight * fit } : { w: 0, h: 0 };

  // Sized before the page paints it: a later size would wipe ink already on it.
  useLayoutEffect(() => {
    if (!image || !ink.current) return;
    ink.current.width = image.naturalWidth;
    ink.current.height = image.naturalHeight;
  }, [image]);

  const clampZoom = (z: number): number => Math.min(maxZoom, Math.max(minZoom, z));
  const zoomAt = (factor: number, at: Pt): void =>
    setView((v) => {
      const zoom = clampZoom(v.zoom * factor);
      const k = zoom / v.zoom;
      return { zoom, x: at.x - (at.x - v.x) * k, y: at.y - (at.y - v.y) * k };
    });

  // A point of the screen in the picture's own pixels.
  const toPicture = (clientX: number, clientY: number): Pt | null => {
    const el = ink.current;
    if (!el || !image || !ready) return null;
    const r = el.getBoundingClientRect();
    return { x: ((clientX - r.left) / r.width) * image.naturalWidth, y: ((clientY - r.top) / r.height) * image.naturalHeight };
  };

  const line = (from: Pt, to: Pt): void => {
    const ctx = ink.current?.getContext('2d');
    if (!ctx) return;
    ctx.strokeStyle = strokeColor;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // As wide as `strokeWidth` screen pixels at the first zoom step.
    ctx.lineWidth = strokeWidth / fit;
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  };

  const local = (e: React.PointerEvent): Pt => {
    const r = (e.currentTarget as HTMLElement).getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onDown = (e: React.PointerEvent): void => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, view };
      last.current = null;
    } else if (pointers.current.size === 1) {
      last.current = moving ? local(e) : toPicture(e.clientX, e.clientY);
      if (!moving && last.current) line(last.current, last.current);
    }
  };

  const onMove = (e: React.PointerEvent): void => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const p = pinch.current;
      const zoom = clampZoom((p.view.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / Math.max(1, p.dist));
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const k = zoom / p.view.zoom;
      setView({ zoom, x: mid.x - (p.mid.x - p.view.x) * k, y: mid.y - (p.mid.y - p.view.y) * k });
      return;
    }
    if (!last.current) return;
    if (moving) {
      const at = local(e);
      const from = last.current;
      setView((v) => ({ ...v, x: v.x + at.x - from.x, y: v.y + at.y - from.y }));
      last.current = at;
      return;
    }
    const to = toPicture(e.clientX, e.clientY);
    if (to) {
      line(last.current, to);
      last.current = to;
    }
  };

  const onUp = (e: React.PointerEvent): void => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    last.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        const c = ink.current;
        c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
      },
      save: ({ folder, filename }) => {
        const done = (success: boolean, path: string): void => saved.current?.({ success, path });
        try {
          const path = savedCopyPath(folder, filename);
          if (!image || !ink.current) throw new Error('no picture');
          const { canvas, ctx } = makeCanvas(image.naturalWidth, image.naturalHeight);
          ctx.fillStyle = '#FFFFFF';
          ctx.fillRect(0, 0, canvas.width, canvas.height);
          ctx.drawImage(image, 0, 0);
          ctx.drawImage(ink.current, 0, 0);
          fileSystem.writeFile(path, encodeCanvas(canvas, 'jpeg', 0.92), 'base64').then(
            () => done(true, path),
            () => done(false, ''),
          );
        } catch {
          done(false, '');
        }
      },
    }),
    [image],
  );

  const primary = Config.PRIMARY_COLOR || '#1F4E79';
  const left = (width - shown.w) / 2;
  const top = (height - shown.h) / 2;
  return (
    <View style={{ width, height }}>
      <div
        data-testid={testID}
        data-ready={ready ? 'true' : 'false'}
        style={{ position: 'relative', width, height, overflow: 'hidden', background: '#FFFFFF', touchAction: 'none', cursor: moving ? 'grab' : 'crosshair' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onWheel={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          zoomAt(e.deltaY < 0 ? 1.25 : 0.8, { x: e.clientX - r.left, y: e.clientY - r.top });
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, width, height, transformOrigin: '0 0', transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}>
          {image ? (
            <>
              <img src={image.src} alt="" draggable={false} onLoad={() => setDrawn(image.src)} style={{ position: 'absolute', left, top, width: shown.w, height: shown.h, userSelect: 'none', pointerEvents: 'none' }} />
              <canvas ref={ink} data-testid={`${testID}-ink`} style={{ position: 'absolute', left, top, width: shown.w, height: shown.h }} />
            </>
          ) : null}
        </div>
      </div>
      <View style={styles.tools} pointerEvents="box-none">
        {[
          { icon: faMagnifyingGlassPlus, id: 'zoom-in', press: () => zoomAt(1.5, { x: width / 2, y: height / 2 }) },
          { icon: faMagnifyingGlassMinus, id: 'zoom-out', press: () => zoomAt(1 / 1.5, { x: width / 2, y: height / 2 }) },
          { icon: faUpDownLeftRight, id: 'move', press: () => setMoving((m) => !m) },
        ].map((b) => (
          <Pressable
            key={b.id}
            onPress={b.press}
            accessibilityRole="button"
            accessibilityLabel={b.id}
            testID={`${testID}-${b.id}`}
            style={[styles.tool, { borderColor: primary, backgroundColor: b.id === 'move' && moving ? primary : '#FFFFFF' }]}
          >
            <Glyph icon={b.icon} size={20} color={b.id === 'move' && moving ? '#FFFFFF' : primary} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tools: { position: 'absolute', right: 8, bottom: 8, gap: 8 },
  tool: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export const createWebDrawing = (): DrawingFacility => ({ Canvas: WebDrawingCanvas, picturesDir: sharedPicturesDir });
