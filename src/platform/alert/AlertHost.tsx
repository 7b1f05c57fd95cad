/*
 * Draws the newest open system alert as a modal dialog and sends the user's answer back to the
 * alert queue. The queue owns the alerts; the host only mirrors them in state through a
 * subscription. A button press goes back as alert id and button index, while the backdrop and the
 * back button ask for a dismissal, which the queue grants to cancelable alerts only. When an alert
 * closes, the one below it becomes the newest and is drawn next.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../config';
import { BackHandler } from '../backHandler';
import { holdUntilPainted, isRestOfOpeningTap, markKeptTap, type PaintedLayer } from '../shared/taps';
import { Alert } from './handle';
import type { ShownAlert } from './types';

/**
 * Counts the mounted hosts. It lives outside the component because the instances must see each
 * other.
 */
let mounted = 0;

// Draws the newest system alert as a dialog over everything else. Mount it once, at the root;
// a second instance draws nothing.
export function AlertHost(): React.JSX.Element | null {
  const [alerts, setAlerts] = useState<ShownAlert[]>(() => Alert.visible());
  const [active, setActive] = useState(false);

  useEffect(() => {
    // The first host to mount becomes the active one; a later one never subscribes and draws
    // nothing. The clean-up lowers the count again, so a host that is mounted anew can be the
    // first once more.
    mounted++;
    const first = mounted === 1;
    setActive(first);
    const off = first ? Alert.subscribe(setAlerts) : () => {};
    // Read again after subscribing, since an alert raised between the first render and this effect
    // would otherwise not be drawn.
    if (first) setAlerts(Alert.visible());
    return () => {
      off();
      mounted--;
    };
  }, []);

  const top = active ? alerts.at(-1) : undefined;

  // The back button closes a cancelable alert and never reaches the screen below.
  useEffect(() => {
    // The listener exists only while an alert shows, so at other times back reaches the screen. It
    // returns true even when the alert is not cancelable and therefore stays open.
    if (!top) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.dismiss(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);

  // Each alert takes no tap before it is painted, and the rest of the double tap that opened it
  // falls on its backdrop unanswered.
  const layer = useRef<PaintedLayer | null>(null);
  // The empty dependency list keeps this callback the same across renders, so the hold starts when
  // a backdrop is attached and not on each redraw. The returned function releases that hold.
  const hold = useCallback((backdrop: Element | null) => {
    if (!backdrop) return undefined;
    const held = holdUntilPainted(backdrop);
    layer.current = held;
    return () => held.release();
  }, []);

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (!top) return null;
  // Two buttons still share a row; from three on they stand in a column.
  const stacked = top.buttons.length > 2;
  // The alert id as key gives each alert a fresh backdrop, so the hold begins again for it. The
  // dialog's own empty press handler keeps a tap on its text from counting as a backdrop tap and
  // dismissing the alert.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => Alert.dismiss(top.id)}>
      <Pressable
        key={top.id}
        ref={hold as never}
        style={styles.backdrop}
        onPress={() => (isRestOfOpeningTap(layer.current) ? markKeptTap() : Alert.dismiss(top.id))}
        testID="system-alert-backdrop"
      >
        <Pressable style={styles.dialog} onPress={() => undefined} testID="system-alert" accessibilityRole="alert">
          {top.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {top.title}
            </Text>
          ) : null}
          {top.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {top.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {top.buttons.map((b, i) => (
              <Pressable key={i} onPress={() => Alert.press(top.id, i)} style={styles.button} testID={`system-alert-button-${i}`} accessibilityRole="button">
                <Text style={[styles.buttonText, { color: b.style === 'destructive' ? '#C62828' : Config.PRIMARY_COLOR || '#1F4E79' }]}>{(b.text ?? 'OK').toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 6, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
