import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Glyph, Header, Permission, Permission_Type, Request_Permission_Type, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { scanPages } from '../../platform/documentScanner';
import { readFileContent } from '../../platform/fileSystem';
import { imagePicker, isCancelled } from '../../platform/imagePicker';
import { SendPermissionError } from '../../services';
import { addDynamicDocumentFile, removeDynamicDocumentFile, setDynamicDocuments, updateDynamicDocumentFile, type RootState } from '../../store';
import type { DynamicDocumentType } from '../../store/records/trip';
import { Colors } from '../../theme';
import {
  filesOf,
  generateDummyFileName,
  getFileTypeFromPath,
  getMaxFileCount,
  getOutputFormats,
  getVisibleButtons,
  incompatibleText,
  isFileTypeCompatible,
  missingMandatory,
  withFileAdded,
  withFileRemoved,
  withFileReplaced,
  type UploadedFile,
} from './dynamicRules';

type Navigation = { goBack?: () => void };

export interface DynamicDocumentsScreenProps {
  route?: { params?: { dynamicdocuments?: DynamicDocumentType[] | null; onGoBack?: () => void } };
  navigation?: Navigation;
}

const NONE: DynamicDocumentType[] = [];
const QUALITY = 0.8;
// The general failure text: a file the device handed over could not be read.
const UNREADABLE = 'common:barcodeLoginUnexpectedError';

// Files for the document types of the stop's capture path.
export function DynamicDocumentsScreen({ route, navigation }: DynamicDocumentsScreenProps): React.JSX.Element {
  const p = route?.params ?? {};
  const routeList = Array.isArray(p.dynamicdocuments) ? p.dynamicdocuments : NONE;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stored = useSelector((s: RootState) => s.questionarypath.dynamicDocuments) ?? NONE;
  const [error, setError] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [denied, setDenied] = useState(false);
  const current = () => store.getState().questionarypath.dynamicDocuments ?? [];

  useEffect(() => {
    if (routeList.length > 0 && current().length === 0) dispatch(setDynamicDocuments(routeList.map((d) => ({ ...d, uploadedFiles: [] }))));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const once = useScreenLeave();
  const leave = () =>
    void once.run(() => {
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  useScreenBack(leave, once);

  // The dialog goes a moment after its close; an error shown meanwhile stays.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showError = (message: string) => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    setError(message);
    setErrorShown(true);
  };
  const closeError = () => {
    closing.current = setTimeout(() => {
      closing.current = null;
      setErrorShown(false);
    }, 200);
  };

  const entryFor = async (type: string, path: string, index: number): Promise<UploadedFile | null> => {
    const fileType = getFileTypeFromPath(path);
    const formats = getOutputFormats(routeList, type);
    if (!isFileTypeCompatible(formats, fileType)) {
      showError(incompatibleText(formats));
      return null;
    }
    const base64Data = await readFileContent(path).catch(() => null);
    // Kept, so the driver sees which one failed, but it counts as no upload.
    if (base64Data === null) showError(t(UNREADABLE));
    return { path, base64Data, fileType, fileName: generateDummyFileName(type, index, fileType) };
  };

  const addFile = async (type: string, path: string) => {
    const file = await entryFor(type, path, filesOf(current(), type).length);
    if (file) dispatch(addDynamicDocumentFile(withFileAdded(current(), routeList, type, file)));
  };

  const remaining = (type: string): number | null => {
    const max = getMaxFileCount(routeList, type);
    const left = max - filesOf(current(), type).length;
    if (left > 0) return left;
    showError(`${t('common:maxnrcmrreached')}. ${t('common:maxLimit')} ${max}`);
    return null;
  };

  const cameraAllowed = async (): Promise<boolean> => {
    let granted = await Permission.checkPermission(Permission_Type.camera);
    if (!granted) granted = await Permission.requestPermission(Request_Permission_Type.camera);
    if (!granted) {
      SendPermissionError('Users denied Dynamic Documents camera permission.').catch(() => undefined);
      setDenied(true);
    }
    return granted;
  };

  const pickFailed = (e: unknown, key: string) => {
    if (!isCancelled(e)) showError(key);
  };

  const takePhoto = async (type: string) => {
    if (remaining(type) === null || !(await cameraAllowed())) return;
    try {
      const shot = await imagePicker.openCamera({ quality: QUALITY, includeBase64: false });
      await addFile(type, shot.path);
    } catch (e) {
      pickFailed(e, 'imageSelectionError');
    }
  };

  const scan = async (type: string) => {
    if (!(await cameraAllowed())) return;
    const left = remaining(type);
    if (left === null) return;
    try {
      const pages = await scanPages({ maxNumDocuments: left, letUserAdjustCrop: false, croppedImageQuality: 80 });
      for (const page of pages) await addFile(type, page);
    } catch {
      // A cancelled or failed scan adds nothing.
    }
  };

  const pick = async (type: string, mediaType: 'photo' | 'any', failureKey: string) => {
    const left = remaining(type);
    if (left === null) return;
    try {
      const picked = await imagePicker.openPicker({ mediaType, multiple: true, maxFiles: left, quality: QUALITY });
      for (const file of picked) await addFile(type, file.path);
    } catch (e) {
      pickFailed(e, failureKey);
    }
  };

  const crop = async (type: string, path: string) => {
    try {
      const cropped = await imagePicker.openCropper({ path, freeStyle: true, title: 'Adjust Photo', doneText: 'Done', quality: QUALITY });
      const file = await entryFor(type, cropped.path, filesOf(current(), type).length);
      if (file) dispatch(updateDynamicDocumentFile(withFileReplaced(current(), type, path, file)));
    } catch (e) {
      if (!isCancelled(e)) showError(t('common:imagePathWrong'));
    }
  };

  const complete = () => {
    if (once.left) return;
    if (missingMandatory(routeList, current())) return showError('Please upload all required documents.');
    leave();
  };

  return (
    <View style={styles.screen} testID="screen-DynamicDocumentsScreen">
      <Header title="Dynamic Documents" size="small" onPressLeft={leave} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>Document Upload</Text>
        <Text style={styles.subtitle}>You can upload the following document types</Text>
        {routeList.map((doc) => {
          const files = filesOf(stored, doc.type);
          const formats = getOutputFormats(routeList, doc.type);
          const max = getMaxFileCount(routeList, doc.type);
          const buttons = getVisibleButtons(formats);
          return (
            <View key={doc.type} style={styles.card} testID={`doc-type-${doc.type}`}>
              <View style={styles.cardTitleRow}>
                <Text style={styles.cardTitle}>{doc.description ?? ''}</Text>
                {doc.mandatory ? <Text style={styles.required}>Required</Text> : null}
              </View>
              <Text style={styles.limits}>{`Max: ${doc.maxfilecount ?? ''} files • Format: ${formats.join(', ')}`}</Text>
              {files.length > 0 ? (
                <ScrollView horizontal style={styles.strip}>
                  {files.map((file, i) => (
                    <View key={`${file.path}-${i}`} style={styles.thumb} testID={`doc-file-${doc.type}-${i}`}>
                      <FileThumb file={file} />
                      <Pressable accessibilityRole="button" accessibilityLabel={`doc-remove-${doc.type}-${i}`} style={styles.remove} onPress={() => dispatch(removeDynamicDocumentFile(withFileRemoved(current(), doc.type, i)))}>
                        <Text style={styles.badgeText}>×</Text>
                      </Pressable>
                      <Pressable accessibilityRole="button" accessibilityLabel={`doc-crop-${doc.type}-${i}`} style={styles.edit} onPress={() => crop(doc.type, file.path)}>
                        <Text style={styles.badgeText}>✎</Text>
                      </Pressable>
                    </View>
                  ))}
                </ScrollView>
              ) : null}
              {files.length < max ? (
                <View style={styles.buttons}>
                  {buttons.photo ? <AddButton label="Take Photo" glyph="fa-camera" onPress={() => takePhoto(doc.type)} /> : null}
                  {buttons.scan ? <AddButton label="Document Scan" glyph="fa-file-lines" onPress={() => scan(doc.type)} /> : null}
                  {buttons.gallery ? <AddButton label="Gallery" glyph="fa-image" onPress={() => pick(doc.type, 'photo', 'imageSelectionError')} /> : null}
                  {buttons.file ? <AddButton label="File" glyph="fa-file" onPress={() => pick(doc.type, 'any', 'fileSelectionError')} /> : null}
                </View>
              ) : (
                <Text style={styles.maxReached}>{`Maximum file count reached (${max})`}</Text>
              )}
            </View>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel="doc-complete" testID="doc-complete" style={styles.complete} onPress={complete}>
          <Text style={styles.completeText}>Complete</Text>
        </Pressable>
      </ScrollView>
      <Modals.PermissionDeniedModal visible={denied} onClose={() => setDenied(false)} />
      <Modals.ErrorModal isVisible={errorShown} message={error} onPressClose={closeError} reportEnabled={false} />
    </View>
  );
}

function AddButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`doc-add-${label}`} style={styles.add} onPress={onPress}>
      <Glyph name={glyph} size={16} color={Colors.white} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

// A picture shows itself; any other file shows its type, and a file that could not be read a
// warning.
function FileThumb({ file }: { file: UploadedFile }): React.JSX.Element {
  const picture = file.fileType === 'JPEG' || file.fileType === 'PNG';
  if (!file.base64Data) {
    return (
      <View style={[styles.thumbImage, styles.fileFace]} testID="doc-file-unreadable">
        <Glyph name="fa-triangle-exclamation" size={34} color={Colors.red} />
        <Text style={styles.fileType}>{file.fileType === 'UNKNOWN' ? '' : file.fileType}</Text>
      </View>
    );
  }
  if (picture) return <Image source={{ uri: `data:${file.fileType === 'PNG' ? 'image/png' : 'image/jpeg'};base64,${file.base64Data}` }} style={styles.thumbImage} resizeMode="cover" />;
  return (
    <View style={[styles.thumbImage, styles.fileFace]}>
      <Glyph name="fa-file" size={34} color={Colors.darkgray} />
      <Text style={styles.fileType}>{file.fileType}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_2 },
  body: { padding: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 14, color: Colors.gray, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginBottom: 12, borderWidth: 1, borderColor: Colors.grayish },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 } as any,
  cardTitle: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  required: { backgroundColor: Colors.red, color: Colors.white, fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  limits: { fontSize: 13, color: Colors.darkgray, marginTop: 4 },
  strip: { marginTop: 8 },
  thumb: { width: 100, height: 100, marginRight: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white_2 },
  thumbImage: { width: 100, height: 100 },
  fileFace: { alignItems: 'center', justifyContent: 'center' },
  fileType: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: Colors.darkgray },
  remove: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  edit: { position: 'absolute', bottom: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 } as any,
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 } as any,
  addText: { color: Colors.white, fontSize: 14 },
  maxReached: { fontStyle: 'italic', marginTop: 10, color: Colors.darkgray },
  complete: { backgroundColor: Colors.primary, borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 4 },
  completeText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
