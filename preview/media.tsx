// The media facilities on their own, for browser tests and review: the live handles on window,
// the capture screens' host, and buttons that run each facility and show what it answered.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fileSystem } from '../src/platform/fileSystem';
import { imagePicker, type PickedMedia } from '../src/platform/imagePicker';
import { documentScanner, scanPages } from '../src/platform/documentScanner';
import { images } from '../src/platform/images';
import { CaptureHost } from '../src/platform/media/CaptureHost';
import { base64ToDataUrl, readAddressBase64 } from '../src/platform/media/files';
import { installDeviceSimulator } from '../src/platform/simulator';

installDeviceSimulator();

const results: Record<string, unknown> = {};
(window as unknown as Record<string, unknown>).mediaPreview = { imagePicker, images, documentScanner, scanPages, fileSystem, readAddressBase64, results };

function Action({ id, title, run }: { id: string; title: string; run: () => Promise<unknown> }): React.JSX.Element {
  return (
    <Pressable
      testID={`run-${id}`}
      style={styles.button}
      onPress={() => {
        delete results[id];
        run().then(
          (r) => (results[id] = r),
          (e: Error) => (results[id] = { error: e.message }),
        );
      }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function Preview(): React.JSX.Element {
  const [shown, setShown] = useState<PickedMedia | null>(null);
  const [uri, setUri] = useState<string | null>(null);
  const show = async (m: PickedMedia): Promise<PickedMedia> => {
    setShown(m);
    setUri(base64ToDataUrl(await readAddressBase64(m.path)));
    return m;
  };
  return (
    <View style={{ flex: 1 }} testID="media-preview">
      <ScrollView contentContainerStyle={{ padding: 12 }}>
        <Action id="camera" title="Take photo" run={async () => show(await imagePicker.openCamera({ maxWidth: 1280, maxHeight: 720, quality: 0.8, includeBase64: true }))} />
        <Action id="gallery" title="Choose from library" run={async () => show((await imagePicker.openPicker({ multiple: true, maxFiles: 3 }))[0])} />
        <Action id="crop" title="Crop the last picture" run={async () => show(await imagePicker.openCropper({ path: shown?.path ?? '', freeStyle: true, title: 'Adjust Photo', doneText: 'Done' }))} />
        <Action
          id="scan"
          title="Scan two pages"
          run={async () => {
            const pages = await scanPages({ maxNumDocuments: 2, croppedImageQuality: 80 }, 'new');
            const sizes = await Promise.all(pages.map((p) => images.getSize(p)));
            if (pages[0]) await show({ path: pages[0], mime: 'image/jpeg', ...sizes[0], size: 0, filename: '', data: null });
            return { pages, sizes };
          }}
        />
        {shown && uri ? (
          <View testID="media-result">
            <Text testID="media-result-size">{`${shown.width} × ${shown.height} ${shown.mime}`}</Text>
            <Image source={{ uri }} style={{ width: 200, height: (200 * shown.height) / Math.max(1, shown.width) }} resizeMode="contain" />
          </View>
        ) : null}
      </ScrollView>
      <CaptureHost />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#1F4E79', padding: 12, borderRadius: 8, marginBottom: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

AppRegistry.registerComponent('MediaPreview', () => Preview);
AppRegistry.runApplication('MediaPreview', { rootTag: document.getElementById('root') });
