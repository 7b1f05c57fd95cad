// Opens the general dialogs one at a time, as a screen would, and lists what they hand back.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import '../src/i18n';
import { Modals } from '../src/modals';
import '../src/navigators/screenDialogs';

/**
 * Holds the name of the one open dialog, or null for none, so two can't be open at once. A button
 * sets the name, the matching dialog becomes visible, and its callback logs a line such as
 * "menu:yes" before the name is cleared a moment later. The sync dialog is the exception: it has
 * no callbacks here and is ended by an extra button that counts its queue down.
 */
type Open = null | 'error' | 'errorLong' | 'question' | 'map' | 'menu' | 'sync' | 'info' | 'demo' | 'callDriver';

/**
 * Choosing an entry reports its bundleId, not its name: Sygic Fleet logs "map:com.sygic.fleet".
 */
const MAP_SETTINGS = [
  { name: 'Google Maps', bundleId: 'com.google.android.apps.maps' },
  { name: 'Sygic Fleet', bundleId: 'com.sygic.fleet' },
  { name: 'Flitsmeister', bundleId: 'nl.flitsmeister.flux' },
];

/**
 * The sentence is 120 characters with its trailing space, so 16 repeats give 1920, enough to show
 * how the error dialog copes with text far longer than usual. The trailing space keeps the repeats
 * apart.
 */
const LONG_MESSAGE = 'The server could not save the stop because one of the shipments was changed by the office while you were working on it. '.repeat(16);

/**
 * Besides plain formatting, the text has a script and an image whose source can't load, so that
 * its error handler would fire. Either one would set window.__hacked if it ran, so a test can tell
 * from that flag whether the dialog executed anything in the message.
 */
const INFO_HTML = '<p><b>Gate 4</b>, ring twice.</p><script>window.__hacked = true</script><img src=x onerror="window.__hacked = true">';

/**
 * The question and map dialogs are rendered only while open, so any state inside them, such as a
 * typed comment, starts afresh each time. The others stay mounted and only have isVisible
 * switched.
 */
function Preview(): React.JSX.Element {
  const [open, setOpen] = useState<Open>(null);
  const [log, setLog] = useState<string[]>([]);
  // Seven presses of the drain button take this from 8 to 1, and the eighth closes the dialog
  // instead of reaching 0. The value isn't reset, so opening the dialog again starts at 1.
  const [queueLength, setQueueLength] = useState(8);
  const note = (line: string): void => setLog((l) => [...l, line]);
  // Callers clear their flag after a short delay, as the screens do.
  const closeLater = (line: string): void => {
    // Logged at once, so the line is there while the dialog is still open.
    note(line);
    // Clears whatever is open when it fires, so a test should let the 200 ms pass before it opens
    // the next dialog.
    setTimeout(() => setOpen(null), 200);
  };
  // The testID comes from the state value and not from the label: "Long error" becomes
  // open-errorLong.
  const button = (label: string, which: Open): React.JSX.Element => (
    <Pressable accessibilityRole="button" testID={`open-${which}`} onPress={() => setOpen(which)} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  // The drain button must stay reachable while the sync dialog covers the page, hence its absolute
  // position and high zIndex in the styles.
  return (
    <View style={styles.root} testID="modals-preview">
      <View style={styles.buttons}>
        {button('Error dialog', 'error')}
        {button('Long error', 'errorLong')}
        {button('Question dialog', 'question')}
        {button('Navigation apps', 'map')}
        {button('Yes/no sheet', 'menu')}
        {button('Sync progress', 'sync')}
        {button('Information (HTML)', 'info')}
        {button('National or international', 'demo')}
        {button('Call reminder', 'callDriver')}
      </View>
      <ScrollView style={styles.log}>
        {log.map((line, i) => (
          <Text key={i} testID="preview-log-line">
            {line}
          </Text>
        ))}
      </ScrollView>

      <Modals.ErrorModal
        isVisible={open === 'error'}
        message="apiProblem"
        onPressClose={() => closeLater('error:close')}
        onPressReport={() => closeLater('error:report')}
      />
      <Modals.ErrorModal
        isVisible={open === 'errorLong'}
        title="Trip list"
        message={LONG_MESSAGE}
        onPressClose={() => closeLater('errorLong:close')}
        onPressReport={() => closeLater('errorLong:report')}
      />
      {open === 'question' && (
        <Modals.QuestionModal
          isVisible
          message="Are you sure to confirm manual scanning?"
          onPressYes={(comment: string) => closeLater(`question:yes:${comment}`)}
          onPressNo={() => closeLater('question:no')}
        />
      )}
      {open === 'map' && (
        <Modals.ChooseMapModal
          isVisible
          mapSettings={MAP_SETTINGS}
          onPressMap={(bundleId: string) => closeLater(`map:${bundleId}`)}
          onPressClose={() => closeLater('map:close')}
        />
      )}
      <Modals.MenuModal
        isVisible={open === 'menu'}
        title="Are you sure you want to change the activity?"
        onPressYes={() => closeLater('menu:yes')}
        onPressNo={() => closeLater('menu:no')}
        onPressClose={() => closeLater('menu:close')}
      />
      <Modals.SyncModal isVisible={open === 'sync'} queueLength={queueLength} />
      {open === 'sync' && (
        <View style={styles.syncControls}>
          <Pressable testID="sync-drain" onPress={() => (queueLength > 1 ? setQueueLength(queueLength - 1) : setOpen(null))} style={styles.button}>
            <Text style={styles.buttonText}>{`Send one (${queueLength} left)`}</Text>
          </Pressable>
        </View>
      )}
      <Modals.InfoModal isVisible={open === 'info'} htmlInput message={INFO_HTML} onPressClose={() => closeLater('info:close')} />
      <Modals.DemoModal isVisible={open === 'demo'} onPressInternational={() => closeLater('demo:international')} onPressNational={() => closeLater('demo:national')} onClose={() => closeLater('demo:close')} />
      <Modals.CallDriverModal
        isVisible={open === 'callDriver'}
        title="Call Garage Noord before you arrive: +31 20 555 0100"
        onPressClose={() => closeLater('callDriver:snooze')}
        onPressCall={() => closeLater('callDriver:call')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#1F4E79', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  log: { flex: 1, borderWidth: 1, borderColor: '#cccccc', padding: 8 },
  syncControls: { position: 'absolute', bottom: 20, left: 20, zIndex: 10000 },
});

// The component is registered first, because the run below finds it by this name.
AppRegistry.registerComponent('ModalsPreview', () => Preview);
AppRegistry.runApplication('ModalsPreview', { rootTag: document.getElementById('root') });
