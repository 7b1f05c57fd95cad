// The UI kit's main widgets on one page, with real pictures, a real PDF and the blur check on
// pages drawn here, for the browser test and for review.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import '../src/i18n';
import { changeLanguage } from '../src/i18n';
import { AlertHost } from '../src/platform/alert/AlertHost';
import { currentFacility } from '../src/platform/registry';
import { installDeviceSimulator } from '../src/platform/simulator';
import '../src/platform/permissions';
import { drawFixturePage } from '../src/platform/shared/media/fixturePage';
import { Animations, Colors, Icons, Images } from '../src/theme';
import {
  ActivityBar,
  CompleteButton,
  Document,
  ErrorText,
  Header,
  ImageBar,
  LottieView,
  MenuButton,
  ModalActivityButton,
  ModalNeighbourButton,
  ModalNote,
  ModalSquareButton,
  PDFViewer,
  Permission,
  Photo,
  ReasonBox,
  SelectBox,
  SignatureHeader,
  SvgIcon,
  SwipePicker,
  Text,
  ToastAlert,
  WarningBox,
} from '../src/components';

// Mounts one page of widgets fed partly with fixed props and partly with state held in Preview.
// After the first render an effect picks English, draws the sample pictures and starts building
// the PDF, so the widgets that show these begin empty and fill in when the state arrives. Widget
// callbacks mostly go through one logger, which adds lines to a list at the bottom of the page,
// where a test can read what was reported and in which order. The simulator is installed before
// the page is mounted, and the camera check later reaches its permissions through the facility
// registry.
installDeviceSimulator();

// The wheel reads the connection state from the store; here a one-field stand-in.
const store = createStore(() => ({ network: { isConnected: true } }));


/**
 * Builds the document in memory and hands back an object URL, so the viewer gets a real PDF
 * without a file on a server. The URL works only within this page and is never revoked here, so it
 * lasts as long as the page does.
 */
async function makePdf(): Promise<string> {
  const doc = await PDFDocument.create();
  // Helvetica is one of the standard PDF fonts, so no font file has to be fetched. Such a font
  // covers only Latin text; characters outside its encoding make drawText throw.
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // Counts from 1 because the number is printed: the pages read "page 1" and "page 2".
  for (let p = 1; p <= 2; p++) {
    // The size is in PDF points; 595 by 842 is A4 in portrait.
    const page = doc.addPage([595, 842]);
    // PDF coordinates start at the bottom left and y grows upwards, so a baseline at 780 lies 62
    // points below the top edge (842 - 780).
    page.drawText(`Delivery note, page ${p}`, { x: 50, y: 780, size: 24, font, color: rgb(0.1, 0.2, 0.4) });
    // The box runs from x 50 to 545 and from y 500 to 700, which leaves 50 points free on both
    // sides and keeps it below the title.
    page.drawRectangle({ x: 50, y: 500, width: 495, height: 200, borderColor: rgb(0.3, 0.3, 0.3), borderWidth: 2 });
  }
  // Serialises the document, so all drawing has to be finished before this call.
  const bytes = await doc.save();
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
}

/**
 * One reason with a checked and an unchecked subcode; S2 leaves out the flag, so it is undefined
 * there rather than false. Selecting the reason with S1 logs "reason:DMG:S1", and without a
 * subcode the line ends after the second colon, "reason:DMG:".
 */
const REASON = {
  code: 'DMG',
  description: 'Damaged goods',
  checked: true,
  languages: [{ code: 'nl', description: 'Beschadigde goederen' }],
  subcodes: [
    { code: 'S1', description: 'Box torn', checked: true },
    { code: 'S2', description: 'Wet' },
  ],
};

/**
 * Draws its heading with react-native's own Text rather than the kit's, so the headings don't
 * depend on a widget that is itself on show. The section centres its children, while the heading's
 * own style pulls it back to the left.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <NativeText style={styles.sectionTitle}>{title}</NativeText>
      {children}
    </View>
  );
}

function Preview(): React.JSX.Element {
  // Empty until the mount effect has run. Document reports a deletion by index and the list is
  // filtered on it: deleting index 1 of three pages keeps indexes 0 and 2.
  const [pages, setPages] = useState<string[]>([]);
  const [photos, setPhotos] = useState<{ content: string; note?: string }[]>([]);
  // Stays undefined until makePdf resolves, so PDFViewer is first rendered without a uri.
  const [pdf, setPdf] = useState<string | undefined>();
  const [log, setLog] = useState<string[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [note, setNote] = useState('');
  const [place, setPlace] = useState('');
  // Appends through the updater form, so several callbacks firing before the next render, or one
  // that kept an older closure, still each add their line. The underscore keeps the name apart
  // from the note state above, which holds the text of ModalNote.
  const note_ = (line: string): void => setLog((l) => [...l, line]);

  // The empty dependency list makes this run on mount only; running it again on later renders
  // would bring back pages and photos that were deleted on the page.
  useEffect(() => {
    void changeLanguage('en');
    // The first two pages have the same size and differ only in the last argument, and the third
    // is smaller, so Document has differing input for its blurry and small callbacks.
    setPages([drawFixturePage(1000, 1400, 0), drawFixturePage(1000, 1400, 6), drawFixturePage(600, 800, 0)]);
    // Photo is given bare base64, so the data URL is cut at its comma: "data:...;base64,AAAA"
    // gives "AAAA". Base64 itself contains no comma, so index 1 holds the whole picture.
    const photo = drawFixturePage(540, 600, 0).split(',')[1];
    // The same picture twice, once with a note and once without, to show both forms.
    setPhotos([{ content: photo, note: 'Dented corner' }, { content: photo }]);
    void makePdf().then(setPdf);
  }, []);

  // The blocked state has to be set before the permission is asked for, or the answer would
  // reflect the earlier state. The cast reaches simulate, which the facility's declared type
  // doesn't offer, so this works only while the registered facility has that method.
  const checkBlockedCamera = async (): Promise<void> => {
    const perms = currentFacility('permissions') as unknown as { simulate(p: string, s: string): void };
    perms.simulate('android.permission.CAMERA', 'blocked');
    note_(`camera:${await Permission.checkPermission('camera')}`);
  };

  // AlertHost sits beside the scrolling content but inside the Provider. Of the three MenuButtons
  // only Rest has a title equal to its selectedActivity; Driving gets a different one and Loading
  // gets none, which covers the three cases.
  return (
    <Provider store={store}>
      <View style={styles.root} testID="kit-preview">
        <Header title="Transports" subTitle="Trip 4711" date="28-12-2026" onPressLeft={() => note_('back')} onPressRight={() => setShowAll((s) => !s)} showAllEnabled={showAll} />
        <View style={styles.gap} />
        <Header title="Offline bar" size="small" online={false} onPressRight={() => undefined} logout />
        <View style={styles.gap} />
        <SignatureHeader title="Signature" onPressLeft={() => undefined} onPressRight={() => note_('documents')} deliverybyneighbouryn onPressRightNeighbour={() => note_('neighbour')} />

        <Section title="Texts">
          <Text localize>offline</Text>
          <Text localize>Scan All</Text>
          <ErrorText>{null}</ErrorText>
          <WarningBox message="Goods refused at the gate" />
          <ToastAlert title="Notice" text="A new trip was planned." keepOpen />
        </Section>

        <Section title="Buttons and tiles">
          <CompleteButton title="confirm" color={Colors.primary} isIconActive iconName="fa-check" onPress={() => note_('confirm')} />
          <CompleteButton title="addCMR" isChecklistMandatory />
          <View style={styles.row}>
            <ModalSquareButton text="CMR" icon={Icons.image} mandatory />
            <ModalSquareButton text="Photos" icon={Icons.image} mandatory completeError />
            <ModalSquareButton text="Barcode" icon={Icons.barcode} completed mandatory />
          </View>
          <ModalActivityButton text="Signature" icon={Icons.signature} mandatory />
          <ModalActivityButton text="Signature" icon={Icons.signature} completed />
          <ModalNeighbourButton text="Deliver to neighbour" mandatory />
          <ModalNote mandatory value={note} onChangeText={setNote} placeHolder="Unloading Location..." />
          <SelectBox items={['Dock 1', 'Dock 2']} mandatory selectedValue={place} onValueChange={setPlace} />
          <View style={styles.row}>
            <MenuButton title="Rest" icon="fa-bed" selectedActivity="Rest" />
            <MenuButton title="Driving" icon="fa-truck" selectedActivity="Rest" />
            <MenuButton title="Loading" icon="fa-boxes-stacked" />
          </View>
          <ActivityBar visible activity={{ name: 'Loading' }} time="00:12:40" theme={Colors.primary} activityIcon={Icons.load} changeButtonEnabled />
          <ImageBar onPressPrev={() => note_('prev')} onPressDelete={() => note_('delete')} onPressNext={() => note_('next')} />
        </Section>

        <Section title="Reason and language">
          <ReasonBox reason={REASON} onSelect={(r, s) => note_(`reason:${r.code}:${s?.code ?? ''}`)} />
          <SwipePicker
            items={[
              { code: 'EN', text: 'English' },
              { code: 'NL', text: 'Nederlands' },
              { code: 'DE', text: 'Deutsch' },
              { code: 'FR', text: 'Français' },
            ]}
            selectedLang="NL"
            onChange={({ index }) => note_(`wheel:${index}`)}
          />
        </Section>

        <Section title="Photos">
          <Photo photos={photos} maxPhotoNr={3} remarkphotoyn noPrevPhotos onDeleteImage={(i) => note_(`photo-delete:${i}`)} onPressMessage={(i) => note_(`photo-note:${i}`)} />
        </Section>

        <Section title="Documents">
          <Document
            nrofcmr={4}
            documents={[]}
            scannedImages={pages}
            onDeleteImage={(i) => setPages((p) => p.filter((_, k) => k !== i))}
            isImageBlurry={(b) => note_(`blurry:${b}`)}
            blurredImagesArray={(list) => note_(`blurred:${list.join(',')}`)}
            isImageSmall={(s) => note_(`small:${s}`)}
          />
        </Section>

        <Section title="Theme">
          <View style={styles.row}>
            {Object.entries(Icons).map(([key, xml]) => (
              <View key={key} style={styles.icon} testID={`icon-${key}`}>
                <View style={{ backgroundColor: key === 'load' || key === 'list' ? Colors.iconGray : 'transparent' }}>
                  <SvgIcon xml={xml} width={36} height={36} color={Colors.iconGray} fill={Colors.checklistPhotoIcon} />
                </View>
                <NativeText style={styles.caption}>{key}</NativeText>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            {(['quorvin_driver_logo', 'new_brakmor_driver_gif', 'sygic'] as const).map((key) => (
              <Image key={key} source={Images[key]} style={{ width: 150, height: 60 }} resizeMode="contain" testID={`image-${key}`} />
            ))}
          </View>
          <View style={styles.row}>
            {(['loading', 'progress', 'check', 'driverRocket'] as const).map((key) => (
              <LottieView key={key} source={Animations[key]} style={{ width: 80, height: 80 }} testID={`animation-${key}`} />
            ))}
          </View>
        </Section>

        <Section title="PDF">
          <View style={{ height: 500 }}>
            <PDFViewer uri={pdf} />
          </View>
        </Section>

        <Section title="Permission">
          <Pressable accessibilityRole="button" testID="check-camera" onPress={() => void checkBlockedCamera()} style={styles.button}>
            <NativeText style={styles.buttonText}>Check a blocked camera</NativeText>
          </Pressable>
        </Section>

        <View testID="kit-log">
          {log.map((line, i) => (
            <NativeText key={i} testID="kit-log-line">
              {line}
            </NativeText>
          ))}
        </View>
      </View>
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: 8 },
  section: { paddingVertical: 10, alignItems: 'center', gap: 6 },
  sectionTitle: { alignSelf: 'flex-start', fontWeight: 'bold', fontSize: 16, marginLeft: 10, color: '#444' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 72, alignItems: 'center', margin: 4 },
  caption: { fontSize: 9, color: '#444' },
  button: { backgroundColor: '#1F4E79', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});

// The name registered here must match the one run on the next line, since runApplication looks the
// component up by it.
AppRegistry.registerComponent('KitPreview', () => Preview);
AppRegistry.runApplication('KitPreview', { rootTag: document.getElementById('root') });
