import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useSelector, useStore } from 'react-redux';
import { CompleteButton, Document, Header } from '../../components';
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { Alert } from '../../platform/alert';
import { scanPages, scannerQuality } from '../../platform/documentScanner';
import { fileSystem, readFileContent, toFsPath } from '../../platform/fileSystem';
import { contentOf, imagePicker, isCancelled, type PickedMedia } from '../../platform/imagePicker';
import { images } from '../../platform/images';
import { pdf } from '../../platform/pdf';
import { SendPermissionError } from '../../services';
import { addCmr, removeCmr, resetCmr, resetCmrShipments, type RootState } from '../../store';
import type { CapturedDocument } from '../../store/records/captured';
import { Colors } from '../../theme';
import { convertPages, recordsToReplace, swapSigned, type CmrResult, type ConvertDeps } from './cmrPages';

export const CMR_REFUSED = 'Users denied CMR QP camera permission .';

export interface DocumentParams {
  seq?: unknown;
  tripSeq?: unknown;
  nrofcmr?: number;
  savecmras?: string;
  mergepdf?: boolean;
  standartcmrsizeyn?: boolean;
  cmrquality?: number;
  cmrlibrary?: string;
  selectedShipmentid?: string | null;
  sendImage?: string[];
  tookCmr?: string[];
  addImage?: (content: string, path: string, filename: string, isblurry: boolean, description?: number) => void;
  updateImage?: (oldAddress: string, content: string, newAddress: string) => void;
  onTookPhoto?: (pages: string[]) => void;
  onDeletePhoto?: (position: number) => void;
  onGoBack?: () => void;
}

export const browserConvertDeps = (): ConvertDeps => ({
  getSize: (a) => images.getSize(a),
  resize: (a, w, h, f, q, r) => images.createResizedImage(a, w, h, f, q, r),
  readBase64: readFileContent,
  createPdf: (pages, outputPath) => pdf.createPdf({ pages, outputPath, imageFit: 'cover' }),
  remove: (p) => fileSystem.unlink(toFsPath(p)),
  cacheDir: fileSystem.externalCacheDir,
  now: () => new Date(),
});

const appendMissing = (list: string[], add: unknown[]): string[] => {
  const out = [...list];
  for (const a of add) if (typeof a === 'string' && a !== '' && !out.includes(a)) out.push(a);
  return out;
};

// The CMR step: pages from the document scanner, checked, cropped, signed and stored.
export function DocumentScreen({ route, navigation }: { route?: { params?: DocumentParams }; navigation?: { goBack?: () => void } }): React.JSX.Element {
  const store = useStore<RootState>();
  const p = route?.params ?? {};
  const selected = p.selectedShipmentid ? p.selectedShipmentid : null;
  const allCmr = useSelector((s: RootState) => s.questionarypath.cmr);
  const stored = selected ? allCmr.filter((d) => d.shipmentid === selected) : allCmr;
  const nrofcmr = p.nrofcmr ?? 1;
  const [pages, setPagesState] = useState<string[]>([]);
  const pagesRef = useRef<string[]>([]);
  const setPages = (next: string[]): void => {
    pagesRef.current = next;
    setPagesState(next);
    (p.onTookPhoto ?? (() => undefined))(next);
  };
  const flags = useRef({ blurry: false, small: false, positions: [] as number[] });
  const [signed, setSigned] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [question, setQuestion] = useState<'blur' | 'small' | null>(null);
  const [drawing, setDrawing] = useState(false);
  const [denied, setDenied] = useState(false);
  const refs = { tripseq: p.tripSeq as any, stopseq: p.seq as any };

  // Each source of pages is appended when it changes, and only then: a crop changes the stored
  // records, and must not bring back the page it replaced.
  const append = (add: unknown[]): void => {
    const next = appendMissing(pagesRef.current, add);
    if (next.length !== pagesRef.current.length) setPages(next);
  };
  useEffect(() => append(p.sendImage ?? []), [p.sendImage]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => append(stored.map((d) => d.path)), [allCmr]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => append(selected ? [] : p.tookCmr ?? []), [p.tookCmr]); // eslint-disable-line react-hooks/exhaustive-deps

  // Back, Confirm and the question's yes share one leave: the pages are stored and handed over once.
  const once = useScreenLeave();
  const leave = (store: () => void = () => undefined): void =>
    void once.run(() => {
      store();
      p.onGoBack?.();
      navigation?.goBack?.();
    });

  // Pages convert first; only then are the old records replaced, and only by pages that converted.
  const storePages = (): void => {
    const list = [...pagesRef.current];
    const old = [...stored];
    const base = Date.now();
    void convertPages(list, { savecmras: p.savecmras, mergepdf: p.mergepdf, standartcmrsizeyn: p.standartcmrsizeyn, blurry: flags.current.positions }, browserConvertDeps()).then(({ results, failed }) => {
      const replaced = recordsToReplace(old, failed);
      if (replaced === 'all') store.dispatch(selected ? resetCmrShipments(selected) : resetCmr());
      else for (const record of replaced) store.dispatch(removeCmr({ ...refs, description: record.description }));
      results.forEach((r, i) => keep(r, base + i));
      if (failed.length > 0) Alert.alert(`err${failed[0]!.error}`);
    });
  };
  const keep = (r: CmrResult, description: number): void => {
    if (p.addImage) return p.addImage(r.content, r.path, r.filename, r.isblurry, description);
    const record: CapturedDocument = {
      documenttype: 'CMR',
      mimetype: r.filename ? 'application/pdf' : 'image/jpeg',
      content: r.content,
      description,
      path: r.path,
      filename: r.filename,
      isblurry: r.isblurry,
    };
    if (selected) record.shipmentid = selected;
    store.dispatch(addCmr({ ...refs, cmr: record }));
  };

  const back = (): void => leave(() => pagesRef.current.length > 0 && storePages());
  useScreenBack(back, once);

  const confirm = (): void => {
    if (once.left) return;
    if (pagesRef.current.length === 0) return setError(t('common:photoError'));
    if (flags.current.blurry) return setQuestion('blur');
    if (flags.current.small) return setQuestion('small');
    leave(storePages);
  };
  const onYes = (): void => {
    if (question === 'blur' && flags.current.small) return setQuestion('small');
    setQuestion(null);
    leave(storePages);
  };

  const addPages = async (): Promise<void> => {
    if (!(await Permission.checkPermission('camera')) && !(await Permission.requestPermission(Request_Permission_Type.camera))) {
      void SendPermissionError(CMR_REFUSED).catch(() => undefined);
      setDenied(true);
      return;
    }
    let scanned: string[] = [];
    try {
      scanned = await scanPages({ maxNumDocuments: Math.max(1, nrofcmr - pagesRef.current.length), croppedImageQuality: scannerQuality(p.cmrquality ?? 0.1) }, p.cmrlibrary);
    } catch {
      return;
    }
    if (scanned.length > 0 && !once.left) setPages([...pagesRef.current, ...scanned]);
  };

  const crop = async (address: string): Promise<void> => {
    let out: PickedMedia;
    let content: string;
    try {
      out = await imagePicker.openCropper({ path: address, freeStyle: true, title: 'Adjust Photo', doneText: 'Done', quality: 1, includeBase64: true });
      content = await contentOf(out);
    } catch (e) {
      if (isCancelled(e)) return;
      setError(t('common:imagePathWrong'));
      return;
    }
    // The page is replaced first, so the changed record finds the cropped page in the list.
    setPages(pagesRef.current.map((a) => (a === address ? out.path : a)));
    p.updateImage?.(address, content, out.path);
  };

  const onSigned = (paths: string[]): void => {
    setSigned(paths);
    const swapped = swapSigned(pagesRef.current, paths);
    if (swapped.some((a, i) => a !== pagesRef.current[i])) setPages(swapped);
  };

  const onDelete = (i: number): void => {
    setPages(pagesRef.current.filter((_, at) => at !== i));
    const record = stored[i];
    if (record) store.dispatch(removeCmr({ ...refs, description: record.description }));
    p.onDeletePhoto?.(i);
  };

  const D = Modals as any;
  return (
    <View style={styles.screen} testID="screen-document">
      <Header title="CMR" size="small" onPressLeft={back} signCmr={pages.length > 0} onPressRight={pages.length > 0 ? () => setDrawing(true) : null} />
      <ScrollView contentContainerStyle={styles.body}>
        <Document
          nrofcmr={nrofcmr}
          documents={stored}
          scannedImages={pages}
          onClickImage={(a) => void crop(a)}
          onClickAddImage={() => void addPages()}
          onDeleteImage={onDelete}
          isImageBlurry={(b) => (flags.current.blurry = b)}
          blurredImagesArray={(list) => (flags.current.positions = list)}
          isImageSmall={(s) => (flags.current.small = s)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <CompleteButton title={t('common:confirm')} color={Colors.primary} onPress={confirm} testID="document-confirm" />
      </View>
      <D.ErrorModal isVisible={error !== null} title={t('common:warning').toUpperCase()} message={error ?? ''} onPressClose={() => setError(null)} />
      <D.MenuModal
        isVisible={question !== null}
        type="question"
        title={question === 'small' ? t('common:smallWarning') : t('common:blurryWarning')}
        onPressClose={() => setQuestion(null)}
        onPressYes={onYes}
        onPressNo={() => setQuestion(null)}
      />
      {drawing ? (
        <D.DrawJpegModal visible scannedImages={pages} beforeSavedPaths={signed} getSignedCMRDocs={onSigned} onPressClose={() => setDrawing(false)} />
      ) : null}
      <D.PermissionDeniedModal visible={denied} onClose={() => setDenied(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 12 },
  bottom: { padding: 12, alignItems: 'center' },
});
