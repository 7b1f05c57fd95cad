import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph, Text, usePageUri } from '../../components';
import { DialogShell } from '../../components/dialog/DialogShell';
import { t } from '../../i18n';
import { Alert } from '../../platform/alert';
import { DrawingCanvas, type DrawingCanvasHandle } from '../../platform/drawing';
import { Colors } from '../../theme';
import { alreadySigned, SIGNED_FOLDER, signedBaseName, cleanName, lastSegment } from './cmrPages';

export interface DrawJpegModalProps {
  visible?: boolean;
  scannedImages?: string[];
  beforeSavedPaths?: string[];
  getSignedCMRDocs?: (paths: string[]) => void;
  onPressClose?: () => void;
}

const none = (): void => undefined;
const SAVE_SETTLE_MS = 250;

// Drawing a signature onto one CMR page; the signed copy is a new file, the page stays as it was.
export function DrawJpegModal({ visible = false, scannedImages = [], beforeSavedPaths = [], getSignedCMRDocs = none, onPressClose = none }: DrawJpegModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState<string | null>(null);
  const [saved, setSaved] = useState<string[]>(() => [...beforeSavedPaths]);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const report = useRef(getSignedCMRDocs);
  report.current = getSignedCMRDocs;
  useEffect(() => report.current(saved), [saved]);

  const close = (): void => {
    setSelected(null);
    onPressClose();
  };
  const choose = (page: string): void => {
    if (alreadySigned(page, saved)) {
      Alert.alert(t('common:signError'), t('common:signedDoc'), [{ text: t('common:confirm') }]);
      return;
    }
    setSelected(page);
  };
  const onSaved = ({ success, path }: { success: boolean; path: string }): void => {
    if (!success) return close();
    const name = cleanName(lastSegment(path));
    const next = [...saved.filter((p) => !p.includes(name)), path];
    // Told before closing: the CMR step drops the dialog as it closes, so an effect would not run.
    setTimeout(() => {
      setSaved(next);
      report.current(next);
      close();
    }, SAVE_SETTLE_MS);
  };
  const save = (): void => {
    if (!selected) return;
    canvas.current?.save({ folder: SIGNED_FOLDER, filename: signedBaseName(selected) });
    canvas.current?.clear();
  };
  const canvasHeight = Math.max(200, height - 160);
  return (
    <DialogShell visible={visible} animation="slide" onBack={close} backdropColor={Colors.lightgray} testID="modal-DrawJpegModal">
      <View style={[styles.full, { width, height }]}>
        {selected === null ? (
          <>
            <View style={styles.top}>
              <Glyph name="fa-signature" size={22} color={Colors.primary} />
              <Text style={styles.title}>{t('common:cmrSign')}</Text>
              <Pressable onPress={close} accessibilityLabel="btnDrawJpegClose" accessibilityRole="button">
                <Glyph name="fa-circle-xmark" size={28} color={Colors.primary} />
              </Pressable>
            </View>
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {scannedImages.map((page, i) => (
                <Pressable key={`${page}-${i}`} onPress={() => choose(page)} accessibilityLabel={`btnDrawPage-${i}`} style={styles.thumb}>
                  <PageThumb address={page} width={width * 0.6} height={width * 0.85} />
                </Pressable>
              ))}
            </ScrollView>
          </>
        ) : (
          <>
            <View style={styles.tools}>
              <Pressable onPress={close} style={styles.tool} accessibilityLabel="btnDrawClose" accessibilityRole="button">
                <Glyph name="fa-xmark" size={18} color={Colors.white} />
                <Text style={styles.toolText}>{t('common:close')}</Text>
              </Pressable>
              <Pressable onPress={() => canvas.current?.clear()} style={styles.tool} accessibilityLabel="btnDrawClean" accessibilityRole="button">
                <Glyph name="fa-eraser" size={18} color={Colors.white} />
                <Text style={styles.toolText}>{t('common:clean')}</Text>
              </Pressable>
            </View>
            <DrawingCanvas
              ref={canvas}
              width={width}
              height={canvasHeight}
              backgroundImage={selected.replace(/^file:\/\//, '')}
              strokeColor="#000000"
              strokeWidth={1}
              minZoom={1}
              maxZoom={30}
              onSaved={onSaved}
              testID="draw-canvas"
            />
            <Pressable onPress={save} style={styles.save} accessibilityLabel="btnDrawSave" accessibilityRole="button">
              <Glyph name="fa-floppy-disk" size={20} color={Colors.white} />
              <Text style={styles.saveText}>{t('common:save')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </DialogShell>
  );
}

// App files are not addresses the browser may load: the page is drawn from its content.
function PageThumb({ address, width, height }: { address: string; width: number; height: number }): React.JSX.Element {
  const uri = usePageUri(address);
  return uri ? <Image source={{ uri }} style={{ width, height }} resizeMode="contain" /> : <View style={{ width, height }} />;
}

const styles = StyleSheet.create({
  full: { backgroundColor: Colors.lightgray },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  title: { flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: 'bold', color: Colors.primary },
  strip: { padding: 12 },
  thumb: { marginRight: 12, backgroundColor: Colors.white },
  tools: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  toolText: { color: Colors.white, marginLeft: 6, fontWeight: 'bold' },
  save: { flexDirection: 'row', height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  saveText: { color: Colors.white, fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
});
