import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { keepTapsMadeBefore, holdUntilPainted, type PaintedLayer } from '../../platform/shared/taps';
import { useInFront, useInScreen } from '../screenFocus';

export interface ScreenModalProps extends ModalProps {
  // The busy overlay lies over every other layer; the others lie by where they are drawn: the
  // shell's over every screen's.
  busy?: boolean;
  // Filled with the layer while it is drawn: when it was painted and the tap it came with.
  layer?: React.RefObject<PaintedLayer | null>;
}

// Stacking of the layers on the page: a screen's layers keep the kit's own level.
const LEVEL = { app: 10000, busy: 10001 };
// A little longer than the kit's closing animations.
const CLOSING_MS = 400;

// The layer every dialog and pop-up of a screen is drawn in. It shows only while its screen is
// in front: over a screen opened on top (a link, a notification, a step) it is not drawn, and the
// caller's flag stays as it is, so the layer shows again when its screen does. That change comes
// with the screen's own, at once; the caller's opening and closing animate. While the layer
// closes it takes every tap over it and does nothing with it (the kit lets them through to what
// lies below, and its content answers still), and it takes none before it is painted.
export function ScreenModal({ visible, animationType, onDismiss, busy, layer, children, ...props }: ScreenModalProps): React.JSX.Element {
  const inFront = useInFront();
  const inScreen = useInScreen();
  const level = busy ? LEVEL.busy : inScreen ? null : LEVEL.app;
  const shown = inFront && visible !== false;
  // Whether the last change of `shown` came with the screen's.
  const seen = useRef({ shown, inFront, instant: false });
  const s = seen.current;
  if (s.shown !== shown) seen.current = { shown, inFront, instant: s.inFront !== inFront };
  else if (s.inFront !== inFront) seen.current = { ...s, inFront };
  const instant = seen.current.instant;
  const animated = !instant && animationType !== undefined && animationType !== 'none';

  const [was, setWas] = useState(shown);
  const [closing, setClosing] = useState(false);
  // A layer still closing when its screen goes behind another goes at once: drawn anew.
  const [drawing, setDrawing] = useState(0);
  if (was !== shown) {
    setWas(shown);
    setClosing(!shown && animated);
  } else if (closing && !inFront) {
    setClosing(false);
    setDrawing(drawing + 1);
  }
  // The kit ends a closing with its animation; should that end never be reported, the screen is
  // not held for it.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  const dismissed = useCallback(() => {
    // A tap made while the layer was still on the screen is not handed to what it covered.
    keepTapsMadeBefore();
    setClosing(false);
    onDismiss?.();
  }, [onDismiss]);

  const attach = useCallback(
    (content: HTMLElement | null) => {
      if (!content) return undefined;
      if (level !== null) {
        // The kit puts each layer in an element of its own at the end of the page.
        let holder: HTMLElement = content;
        while (holder.parentElement && holder.parentElement !== document.body) holder = holder.parentElement;
        holder.style.position = 'relative';
        holder.style.zIndex = String(level);
      }
      const held = holdUntilPainted(content);
      if (layer) layer.current = held;
      return () => {
        held.release();
        if (layer?.current === held) layer.current = null;
      };
    },
    [level, layer],
  );

  return (
    <Modal key={drawing} {...props} ref={attach as never} visible={shown} animationType={instant ? 'none' : animationType} onDismiss={dismissed}>
      {children}
      {closing ? <View style={StyleSheet.absoluteFill} pointerEvents="auto" {...({ dataSet: { tapCatcher: '' } } as object)} /> : null}
    </Modal>
  );
}

// Whether a layer the caller shows is drawn now.
export const useShownInFront = (visible: boolean): boolean => useInFront() && visible;
