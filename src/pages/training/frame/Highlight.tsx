/*
 * Dims a tutorial screen except for one element, found by id. `Highlightable` wrappers register
 * their native views with the surrounding `HighlightArea` through context, and the area measures
 * them and keeps a rectangle per id in its own coordinates. The rectangle under the highlighted id
 * goes to `Dimming`, which draws the dark layer with a hole and fades it in or out. Registration
 * must come before measuring, so layout reports for unknown ids are ignored and later triggers
 * measure again.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dimmingPath, holeOf, type Rect } from './dimming';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * `register` stores a node and returns the function that removes it; `measured` asks for a fresh
 * measurement of a node already stored.
 */
interface Registry {
  register(id: string, node: Measurable): () => void;
  measured(id: string): void;
}

/**
 * Null outside a `HighlightArea`; a wrapper there still draws its children but registers nothing.
 */
const HighlightContext = createContext<Registry | null>(null);

const DIM_OPACITY = 0.7;
const FADE_MS = 250;

// The whole tutorial screen: its highlightable elements register here, and the element under
// `highlighted` stays clear while the rest is dimmed. The dimming takes no presses.
// `above` is drawn over the dimming and is never dimmed.
export function HighlightArea({ highlighted, children, above }: { highlighted: string; children: React.ReactNode; above?: React.ReactNode }): React.JSX.Element {
  const area = useRef<View>(null);
  const nodes = useRef(new Map<string, Measurable>());
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [rects, setRects] = useState<Record<string, Rect>>({});

  // Window coordinates are turned into area coordinates by subtracting the area's own origin. With
  // the area at (0, 24) and an element at (20, 124) sized 100 by 44, the stored rectangle is x 20,
  // y 100, 100 by 44.
  const measure = useCallback((id: string, node: Measurable) => {
    const host = area.current as unknown as Measurable | null;
    if (!host) return;
    host.measureInWindow((ax, ay) => {
      node.measureInWindow((x, y, width, height) => {
        // Measuring answers through callbacks, so the node may have been removed or replaced
        // meanwhile; a late answer must not bring back its rectangle.
        if (nodes.current.get(id) !== node) return;
        setRects((all) => {
          const next = { x: x - ax, y: y - ay, width, height };
          const old = all[id];
          // Returning the same object lets React skip the update when nothing moved.
          if (old && old.x === next.x && old.y === next.y && old.width === next.width && old.height === next.height) return all;
          return { ...all, [id]: next };
        });
      });
    });
  }, []);

  // Must keep its identity between renders: the wrappers' registration effect depends on it, and a
  // new object would make them all unregister and register again.
  const registry = useMemo<Registry>(
    () => ({
      register(id, node) {
        nodes.current.set(id, node);
        return () => {
          // If another node has taken over this id, the old one's cleanup must leave the newer
          // entry alone.
          if (nodes.current.get(id) !== node) return;
          nodes.current.delete(id);
          setRects((all) => {
            const { [id]: _gone, ...rest } = all;
            return rest;
          });
        };
      },
      measured(id) {
        const node = nodes.current.get(id);
        if (node) measure(id, node);
      },
    }),
    [measure],
  );

  // The picked element may have moved since it last reported its layout.
  useEffect(() => {
    // Deferred to the next timer turn, and cancelled if the highlight changes first. This also
    // covers an element that registered without a layout report of its own.
    const timer = setTimeout(() => {
      const node = nodes.current.get(highlighted);
      if (node) measure(highlighted, node);
    }, 0);
    return () => clearTimeout(timer);
  }, [highlighted, measure]);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // A resized area can shift any element, so all registered nodes are measured again.
    nodes.current.forEach((node, id) => measure(id, node));
  };

  // Undefined until the element is measured, and again once it unregisters.
  const rect = rects[highlighted];
  return (
    <HighlightContext.Provider value={registry}>
      <View ref={area} style={styles.area} onLayout={onLayout} testID="tutorial-highlight-area">
        {children}
        <Dimming rect={rect} highlighted={highlighted} size={size} />
        {above}
      </View>
    </HighlightContext.Provider>
  );
}

function Dimming({ rect, highlighted, size }: { rect: Rect | undefined; highlighted: string; size: { width: number; height: number } }): React.JSX.Element | null {
  const fade = useRef(new Animated.Value(0)).current;
  // The last window stays while the dimming fades out.
  const [last, setLast] = useState<{ rect: Rect; id: string } | null>(null);
  const present = rect !== undefined;
  // Depends on `present` and not on `rect`, so a moved rectangle redraws the hole without
  // restarting the fade.
  useEffect(() => {
    if (present) {
      fade.setValue(0);
      const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    // A stopped fade reports `finished` as false, so a new highlight that interrupts the fade-out
    // does not lose its window.
    run.start(({ finished }) => {
      if (finished) setLast(null);
    });
    return () => run.stop();
    // A new element fades in; moves of the same one follow without a fade.
  }, [highlighted, present, fade]);
  useEffect(() => {
    if (rect) setLast({ rect, id: highlighted });
  }, [rect, highlighted]);
  const shown = rect ?? last?.rect;
  // Nothing can be drawn before the area has its first layout, or when there is neither a current
  // nor a remembered window.
  if (!shown || size.width === 0) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]} testID={present ? `tutorial-dimming-${highlighted}` : 'tutorial-dimming-fading'}>
      <Svg width={size.width} height={size.height}>
        <Path d={dimmingPath(size, holeOf(shown))} fill="#000000" fillOpacity={DIM_OPACITY} fillRule="evenodd" />
      </Svg>
    </Animated.View>
  );
}

// `style` places the wrapper where the control would stand (its alignment in a column).
export function Highlightable({ id, children, testID, style, centred = false }: { id: string; children: React.ReactNode; testID?: string; style?: StyleProp<ViewStyle>; centred?: boolean }): React.JSX.Element {
  const registry = useContext(HighlightContext);
  const node = useRef<View>(null);
  useEffect(() => {
    if (!registry || !node.current) return undefined;
    return registry.register(id, node.current as unknown as Measurable);
  }, [registry, id]);
  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave no
  // native view to measure.
  return (
    <View ref={node} collapsable={false} style={[centred ? styles.centred : null, style]} onLayout={() => registry?.measured(id)} testID={testID ?? `highlight-${id}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { alignSelf: 'center' },
});
