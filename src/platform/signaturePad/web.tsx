/*
 * Puts a signature_pad on a canvas and answers the handle's `save()` and `reset()` from it. The
 * effect owns the pad: a change of size, colour or stroke width takes it down and builds another
 * on the same canvas, while changed callbacks reach the existing one through a ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePadLib from 'signature_pad';
import type { SignaturePadFacility, SignaturePadHandle, SignaturePadProps } from './types';

// signature_pad on a canvas of the pad's size at the screen's pixel density.
export const WebSignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function WebSignaturePad(
  { width, height, backgroundColor = 'transparent', strokeColor = '#000000', strokeWidth = 4, onStroke, onSave, testID = 'signature-pad' },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadLib | null>(null);
  // Kept out of the effect's dependencies, since a new function at each render would otherwise
  // rebuild the pad and wipe the drawing.
  const callbacks = useRef({ onStroke, onSave });
  callbacks.current = { onStroke, onSave };

  useEffect(() => {
    const el = canvas.current;
    if (!el) return undefined;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    // Setting the canvas size resets its transform, so the scaling comes after. At a ratio of 2, a
    // width of 300 gives 600 canvas pixels, still addressed as 300.
    el.getContext('2d')?.scale(ratio, ratio);
    const p = new SignaturePadLib(el, {
      penColor: strokeColor,
      backgroundColor: backgroundColor === 'transparent' ? 'rgba(0,0,0,0)' : backgroundColor,
      minWidth: strokeWidth,
      maxWidth: strokeWidth,
    });
    const stroke = (): void => callbacks.current.onStroke?.();
    p.addEventListener('endStroke', stroke);
    pad.current = p;
    return () => {
      p.removeEventListener('endStroke', stroke);
      p.off();
      pad.current = null;
    };
  }, [width, height, backgroundColor, strokeColor, strokeWidth]);

  useImperativeHandle(
    ref,
    () => ({
      save: () => {
        const url = pad.current?.toDataURL('image/png') ?? '';
        // Cuts off everything through the first comma, so `encoded` holds the Base64 alone.
        callbacks.current.onSave?.({ encoded: url.slice(url.indexOf(',') + 1) });
      },
      reset: () => pad.current?.clear(),
    }),
    [],
  );

  return <canvas ref={canvas} data-testid={testID} style={{ width, height, display: 'block', touchAction: 'none', background: backgroundColor, cursor: 'crosshair' }} />;
});

export const createWebSignaturePad = (): SignaturePadFacility => ({ Pad: WebSignaturePad });
