import React from 'react';
import { ScreenInFront, type FocusSource } from '../components/screenFocus';

// Every navigator's screens are drawn in this layout: a screen's dialogs show only while the
// screen is in front.
export const inFrontLayout = ({ navigation, children }: { navigation: unknown; children: React.ReactElement }): React.ReactElement => (
  <ScreenInFront navigation={navigation as FocusSource}>{children}</ScreenInFront>
);
