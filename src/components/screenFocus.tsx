import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

// What a screen's focus is read from: the navigation object its navigator gives it.
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const InFront = createContext(true);
const InScreen = createContext(false);

// Whether the screen this is drawn on is the one in front: the top route of its stack, and of
// every stack and tab above it. Outside a screen (the shell's own dialogs, the tab bar, which
// belongs to the screen holding the tabs, a screen drawn on its own in a test) it counts as in
// front.
export function useInFront(): boolean {
  return useContext(InFront);
}

// Whether this is drawn on a route's screen, rather than by the shell over every screen.
export function useInScreen(): boolean {
  return useContext(InScreen);
}

// Wraps a route's screen (the navigators' screen layout): what it draws learns whether it is in
// front.
export function ScreenInFront({ navigation, children }: { navigation: FocusSource; children: React.ReactNode }): React.JSX.Element {
  const parent = useContext(InFront);
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation.isFocused(), [navigation]);
  const focused = useSyncExternalStore(subscribe, read, read);
  return (
    <InScreen.Provider value>
      <InFront.Provider value={parent && focused}>{children}</InFront.Provider>
    </InScreen.Provider>
  );
}
