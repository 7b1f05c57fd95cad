import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useSelector, useStore } from 'react-redux';
import { Header, Photo, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { Alert } from '../../platform/alert';
import { addMessageToPhoto, addPhoto, removePhoto, type RootState } from '../../store';
import type { CapturedDocument } from '../../store/records/captured';
import { Colors } from '../../theme';
import { fromCamera, fromGallery, fromScanner, type PhotoContext } from './photoCapture';

export interface PictureParams {
  seq?: unknown;
  tripSeq?: unknown;
  driverapptype?: string;
  nrofphoto?: number;
  photoquality?: number;
  cmrquality?: number;
  selectedshipmentid?: string | null;
  remarkphotoyn?: boolean;
  onGoBack?: () => void;
}

const later = (ms: number, fn: () => void): void => void setTimeout(fn, ms);

// The photo step: the stop's (or one shipment's) photos, each stored the moment it arrives.
export function PictureScreen({ route, navigation }: { route?: { params?: PictureParams }; navigation?: { goBack?: () => void } }): React.JSX.Element {
  const store = useStore<RootState>();
  const p = route?.params ?? {};
  const selected = p.selectedshipmentid ? p.selectedshipmentid : null;
  const all = useSelector((s: RootState) => s.questionarypath.photos);
  const shown = selected ? all.filter((ph) => ph.shipmentid === selected) : all;
  const nrofphoto = p.nrofphoto ?? 1;
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState(false);
  const [denied, setDenied] = useState(false);
  const [noteAt, setNoteAt] = useState<number | null>(null);
  const [noteVisible, setNoteVisible] = useState(false);
  const noteText = useRef('');
  const refs = { tripseq: p.tripSeq as any, stopseq: p.seq as any };

  const once = useScreenLeave();
  const leave = (): void =>
    void once.run(() => {
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  useScreenBack(leave, once);

  const run = (source: (ctx: PhotoContext) => Promise<CapturedDocument[] | 'denied'>): void => {
    later(200, () => setPicking(false));
    const ctx: PhotoContext = {
      nrofphoto,
      storedCount: store.getState().questionarypath.photos.length,
      photoquality: p.photoquality,
      cmrquality: p.cmrquality,
      driverapptype: p.driverapptype,
      shipmentid: selected,
    };
    source(ctx)
      .then((result) => {
        if (result === 'denied') return setDenied(true);
        for (const photo of result) store.dispatch(addPhoto({ ...refs, photo }));
      })
      .catch((e) => {
        Alert.alert(`err ${e instanceof Error ? e.message : String(e)}`);
      });
  };
  const cmrlibrary = (store.getState().auth.credentials as any)?.settings?.cmrlibrary;

  const onNote = (index: number): void => {
    setNoteAt(index);
    noteText.current = shown[index]?.note ?? '';
    later(250, () => setNoteVisible(true));
  };
  const confirm = (): void => {
    if (store.getState().questionarypath.photos.length === 0) return later(200, () => setError(true));
    leave();
  };
  const D = Modals as any;
  return (
    <View style={styles.screen} testID="screen-picture">
      <Header title={t('common:uploadPhoto')} size="small" onPressLeft={leave} />
      <ScrollView contentContainerStyle={styles.body}>
        <Photo
          photos={shown}
          maxPhotoNr={nrofphoto}
          remarkphotoyn={p.remarkphotoyn === true}
          onClickAddImage={() => later(200, () => setPicking(true))}
          onDeleteImage={(i: number) => store.dispatch(removePhoto({ ...refs, description: shown[i]?.description }))}
          onPressMessage={onNote}
        />
      </ScrollView>
      <Pressable onPress={confirm} style={styles.confirm} accessibilityRole="button" accessibilityLabel="btnPictureConfirm">
        <Text style={styles.confirmText}>{t('common:confirm')}</Text>
      </Pressable>
      <D.ImagePickModal
        isVisible={picking}
        driverapptype={p.driverapptype}
        onPressCamera={() => run(fromCamera)}
        onPressDocument={() => run((ctx) => fromScanner(ctx, cmrlibrary))}
        onPressGallery={() => run(fromGallery)}
        onPressClose={() => setPicking(false)}
      />
      <D.ErrorModal isVisible={error} title={t('common:warning').toUpperCase()} message={t('common:photoError')} onPressClose={() => later(200, () => setError(false))} />
      <D.AddPhotoMessageModal
        visible={noteVisible}
        photos={shown}
        selectedMessageIndex={noteAt}
        backgroundColor="rgba(0, 0, 0, 0.2)"
        onChangeMessageText={(text: string) => (noteText.current = text)}
        onPressSave={() => {
          if (noteAt !== null) store.dispatch(addMessageToPhoto(noteAt, noteText.current, selected));
          setNoteVisible(false);
        }}
        onPressClose={() => {
          setNoteVisible(false);
          setNoteAt(null);
        }}
      />
      <D.PermissionDeniedModal visible={denied} onClose={() => setDenied(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 12 },
  confirm: { height: 56, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
