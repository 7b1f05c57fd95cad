// The media facilities on their own, for browser tests and review: the live handles on window,
// the capture screens' host, and buttons that run each facility and show what it answered.
import React, { useRef, useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fileSystem, readFileContent } from '../src/platform/fileSystem';
import { imagePicker, type PickedMedia } from '../src/platform/imagePicker';
import { PDFViewer } from '../src/components/pdf/PDFViewer';
import { CodeScannerCamera } from '../src/platform/codeScanner';
import { documentScanner, scanPages } from '../src/platform/documentScanner';
import { DrawingCanvas, type DrawingCanvasHandle } from '../src/platform/drawing';
import { images } from '../src/platform/images';
import { CaptureHost } from '../src/platform/shared/media/CaptureHost';
import { base64ToDataUrl } from '../src/platform/shared/media/files';
import { pdf } from '../src/platform/pdf';
import { SignaturePad, type SignaturePadHandle } from '../src/platform/signaturePad';
import { installDeviceSimulator } from '../src/platform/simulator';

// Puts the media facilities on window for tests to call directly, and offers the same ones as
// buttons on a page. A button's promise ends up in a shared results object under the button's id,
// while the signature pad, the drawing canvas and the code scanner write there from their own
// callbacks. The last picture taken, chosen, cropped or scanned is kept in Preview's state and is
// the input for cropping, making the PDF and drawing. A picture therefore has to come first.
installDeviceSimulator();

/**
 * A plain object rather than React state, so writing to it causes no render. The object on window
 * is this same one, so entries must be changed in place; assigning a new object would leave tests
 * reading the old one.
 */
const results: Record<string, unknown> = {};
(window as unknown as Record<string, unknown>).mediaPreview = { imagePicker, images, documentScanner, scanPages, pdf, fileSystem, readFileContent, results };

/**
 * Runs one facility and stores either its answer or an object with the error's message. The run
 * functions passed below are async, so even a throw inside them becomes a rejection: pressing
 * "pdf" with no picture yet fails on the null picture and lands in results.pdf.error.
 */
function Action({ id, title, run }: { id: string; title: string; run: () => Promise<unknown> }): React.JSX.Element {
  return (
    <Pressable
      testID={`run-${id}`}
      style={styles.button}
      onPress={() => {
        // Clears the previous answer first, so that a key which is present again belongs to this
        // run.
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
  const [pdfUri, setPdfUri] = useState<string | null>(null);
  // Holds the path and also serves as the open flag: null means the drawing screen is closed.
  // Opening it with no picture shown sets null again, so nothing appears.
  const [drawOn, setDrawOn] = useState<string | null>(null);
  const [scanning, setScanning] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const [uri, setUri] = useState<string | null>(null);
  // Makes a picture the current one and passes it through, so that the button can store it as its
  // result.
  const show = async (m: PickedMedia): Promise<PickedMedia> => {
    // Set before the file is read, so a failed read still leaves this picture as the input for the
    // next action.
    setShown(m);
    // The file lives in the app's file system, so its content is read as base64 and turned into a
    // data URL that Image can show. For the first picture the result view waits for this, as it
    // needs both shown and uri.
    setUri(base64ToDataUrl(await readFileContent(m.path)));
    return m;
  };
  // The preview is 200 wide and keeps the proportions: 1280 by 720 gives a height of 112.5, and
  // the lower bound of 1 avoids dividing by a zero width. From the library only the first of up to
  // three pictures is shown and recorded. The stroke count in results keeps growing, as clearing
  // the pad doesn't reset it.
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
            // Promise.all keeps the order, so sizes[i] belongs to pages[i].
            const sizes = await Promise.all(pages.map((p) => images.getSize(p)));
            // Scanning yields only paths, so a picture record is put together here; size, filename
            // and data are fillers that this page doesn't read. With no pages this is skipped and
            // two empty lists are recorded.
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
        <Action
          id="pdf"
          title="Make a PDF of the picture, twice"
          run={async () => {
            // Uses the one picture for both pages, so a single capture is enough to see the
            // difference between the tile, limited to one page, and the full view.
            const out = await pdf.createPdf({ pages: [shown!.path, shown!.path], imageFit: 'cover', outputPath: '/externalCache/preview.pdf' });
            // Reads the written file back, so what is shown is the PDF as stored. The tile's width
            // of 66 is its 70 less a border of 2 on each side.
            setPdfUri(`data:application/pdf;base64,${await readFileContent(out)}`);
            return out;
          }}
        />
        {pdfUri ? (
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <View style={{ width: 70, height: 70, overflow: 'hidden', borderWidth: 2, borderColor: '#999' }} testID="pdf-tile">
              <PDFViewer uri={pdfUri} maxPages={1} width={66} />
            </View>
            <View style={{ width: 300, height: 420 }} testID="pdf-full">
              <PDFViewer uri={pdfUri} width={280} />
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>Signature</Text>
        <View style={styles.frame}>
          <SignaturePad ref={pad} width={360} height={200} backgroundColor="#FFFFFF" strokeColor="#000000" strokeWidth={4} onStroke={() => (results.strokes = ((results.strokes as number) ?? 0) + 1)} onSave={(r) => (results.sign = r)} />
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Pressable testID="pad-save" style={styles.button} onPress={() => pad.current?.save()}>
            <Text style={styles.buttonText}>Save signature</Text>
          </Pressable>
          <Pressable testID="pad-clear" style={styles.button} onPress={() => pad.current?.reset()}>
            <Text style={styles.buttonText}>Clean</Text>
          </Pressable>
          <Pressable testID="draw-open" style={styles.button} onPress={() => setDrawOn(shown?.path ?? null)}>
            <Text style={styles.buttonText}>Draw on the picture</Text>
          </Pressable>
        </View>
        <Pressable testID="codes-open" style={styles.button} onPress={() => setScanning(true)}>
          <Text style={styles.buttonText}>Scan a code</Text>
        </Pressable>
      </ScrollView>
      {drawOn ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#fff' }]} testID="draw-screen">
          <DrawingCanvas ref={canvas} width={412} height={790} backgroundImage={drawOn} onSaved={(r) => (results.draw = r)} />
          <View style={{ flexDirection: 'row', gap: 8, padding: 8, backgroundColor: '#fff' }}>
            <Pressable testID="draw-save" style={styles.button} onPress={() => canvas.current?.save({ folder: 'SignedCMR', filename: 'preview' })}>
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
            <Pressable testID="draw-clear" style={styles.button} onPress={() => canvas.current?.clear()}>
              <Text style={styles.buttonText}>Clean</Text>
            </Pressable>
            <Pressable testID="draw-close" style={styles.button} onPress={() => setDrawOn(null)}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {scanning ? (
        <View style={StyleSheet.absoluteFill}>
          <CodeScannerCamera
            codeTypes={['qr', 'ean-13', 'code-128']}
            isActive
            onCodeScanned={(codes) => {
              // Stores the codes, then closes the scanner, which unmounts the camera; scanning
              // again needs another press.
              results.codes = codes;
              setScanning(false);
            }}
          />
        </View>
      ) : null}
      <CaptureHost />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#1F4E79', padding: 12, borderRadius: 8, marginBottom: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  frame: { borderWidth: 2, borderColor: '#1F4E79', alignSelf: 'flex-start', marginBottom: 8 },
});

// Registration has to come before the run below, under the same name.
AppRegistry.registerComponent('MediaPreview', () => Preview);
AppRegistry.runApplication('MediaPreview', { rootTag: document.getElementById('root') });
