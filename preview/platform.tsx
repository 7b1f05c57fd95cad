// The device facilities on their own, for browser tests: the live handles on window, the alert
// dialog host, and a button that plays a sound (a page may play sound only after a touch).
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { Alert } from '../src/platform/alert';
import { AlertHost } from '../src/platform/alert/AlertHost';
import { backgroundTimer } from '../src/platform/backgroundTimer';
import { deviceInfo } from '../src/platform/deviceInfo';
import { eventBus } from '../src/platform/eventBus';
import { fileSystem } from '../src/platform/fileSystem';
import { logAction, logError, logger } from '../src/platform/logger';
import { network } from '../src/platform/network';
import { secureStorage } from '../src/platform/secureStorage';
import { installDeviceSimulator } from '../src/platform/simulator';
import { APP_SOUND_OPTIONS, sound, type SoundName } from '../src/platform/sound';
import { storage } from '../src/platform/storage';

// Exposes the facilities on window for a test to call directly, while the page itself draws only
// the sound buttons and the host for alerts. Each button loads its sound when it first renders and
// plays it on a press, and the outcome goes into a results object that window shares.
installDeviceSimulator();

/**
 * Keyed by sound name; a missing key means that no play has reported back yet, while false is a
 * reported failure.
 */
const results: Record<string, boolean> = {};
(window as unknown as Record<string, unknown>).platformPreview = {
  storage,
  secureStorage,
  fileSystem,
  logger,
  logAction,
  logError,
  network,
  deviceInfo,
  eventBus,
  backgroundTimer,
  Alert,
  soundResults: results,
};

function SoundButton({ name }: { name: SoundName }): React.JSX.Element {
  // The initialiser function makes the load happen once per mounted button; a direct call would
  // load the sound again on each render.
  const [handle] = useState(() => sound.load(name, APP_SOUND_OPTIONS));
  return (
    <Pressable testID={`play-${name}`} onPress={() => handle.play((ok) => (results[name] = ok))} style={{ padding: 12 }}>
      <Text>Play {name}</Text>
    </Pressable>
  );
}

function Preview(): React.JSX.Element {
  return (
    <View style={{ flex: 1, padding: 16 }} testID="platform-preview">
      {(['beep.mp3', 'wrong.mp3', 'warning.mp3', 'reminder.mp3'] as SoundName[]).map((n) => (
        <SoundButton key={n} name={n} />
      ))}
      <AlertHost />
    </View>
  );
}

AppRegistry.registerComponent('PlatformPreview', () => Preview);
AppRegistry.runApplication('PlatformPreview', { rootTag: document.getElementById('root') });
