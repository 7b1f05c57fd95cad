import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export type DropdownType = 'success' | 'error' | 'info' | 'warn';

interface Shown {
  type: DropdownType;
  title: string;
  text: string;
  id: number;
}

// What a drop-down alert banner shows: one message at a time, closing itself after 4000 ms.
export class DropdownStore {
  private shown: Shown | null = null;
  private listeners = new Set<() => void>();
  private seq = 0;
  get = (): Shown | null => this.shown;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  show(type: DropdownType, title: string, text: string): void {
    this.shown = { type, title, text, id: ++this.seq };
    for (const l of [...this.listeners]) l();
  }
  close(id?: number): void {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    this.shown = null;
    for (const l of [...this.listeners]) l();
  }
}

// The app's own banner; a screen that holds one of its own makes its own store.
export const dropdown = new DropdownStore();
export const DROPDOWN_CLOSE_MS = 4000;

export function showDropdownAlert(type: DropdownType, title: string, text: string): void {
  dropdown.show(type, title, text);
}

const COLOURS: Record<DropdownType, string> = { success: '#32A54A', error: '#cc3232', info: '#2B73B6', warn: '#cd853f' };

export function DropdownAlert({ source = dropdown }: { source?: DropdownStore }): React.JSX.Element | null {
  const shown = React.useSyncExternalStore(source.subscribe, source.get, source.get);
  useEffect(() => {
    if (!shown) return;
    const id = shown.id;
    const timer = setTimeout(() => source.close(id), DROPDOWN_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [shown, source]);
  if (!shown) return null;
  return (
    <Pressable
      onPress={() => source.close(shown.id)}
      style={[styles.box, { backgroundColor: COLOURS[shown.type] }]}
      testID="dropdown-alert"
      accessibilityRole="alert"
      {...({ dataSet: { type: shown.type } } as object)}
    >
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.text}>{shown.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  text: { color: '#ffffff', fontSize: 13, marginTop: 2 },
});
