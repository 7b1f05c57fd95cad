import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { CompleteButton } from '../buttons/CompleteButton';
import { Text } from '../text/Text';
import { isSmallPage } from '../../platform/images';
import { indexAfterDeletes, marksAfterDelete, withMark } from './marks';
import { RNOpenCvLibrary, base64ToDataUrl, pageSize, readPageBase64 } from './pageChecks';

export interface DocumentProps {
  nrofcmr?: number;
  documents: unknown[] | null | undefined;
  scannedImages?: string[];
  onClickImage?: (address: string) => void;
  onClickAddImage?: () => void;
  onDeleteImage?: (index: number) => void;
  isImageBlurry?: (blurry: boolean) => void;
  blurredImagesArray?: (indices: number[]) => void;
  isImageSmall?: (small: boolean) => void;
}

const none = (): void => undefined;

function blurVerdict(base64: string): Promise<boolean> {
  return new Promise((resolve, reject) => RNOpenCvLibrary.checkForBlurryImage(base64, (m) => reject(new Error(m)), resolve));
}

// Draws a page from its address; an app file is read and shown from its content.
export function usePageUri(address: string): string | null {
  const direct = /^(data:|blob:|https?:)/i.test(address);
  const [uri, setUri] = useState<string | null>(direct ? address : null);
  useEffect(() => {
    if (direct) {
      setUri(address);
      return undefined;
    }
    let live = true;
    readPageBase64(address).then(
      (b64) => live && setUri(base64ToDataUrl(b64)),
      () => live && setUri(null),
    );
    return () => {
      live = false;
    };
  }, [address, direct]);
  return uri;
}

interface PageProps {
  address: string;
  index: number;
  count: number;
  blurry: boolean;
  small: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

// A warning across the page, at `bottom` pixels from its foot; `text` is a text key.
function WarningBand({ bottom, text, testID }: { bottom: number; text: string; testID: string }): React.JSX.Element {
  return (
    <View style={[styles.band, { bottom, backgroundColor: Colors.pinkishOrange }]} testID={testID}>
      <Text localize style={styles.bandText}>
        {text}
      </Text>
    </View>
  );
}

function Page({ address, index, count, blurry, small, onOpen, onDelete }: PageProps): React.JSX.Element {
  const uri = usePageUri(address);
  return (
    // The delete mark lies over the page as a sibling: a button inside a button is no valid page.
    <View style={styles.page}>
      <Pressable accessibilityRole="button" testID="document-page" onPress={onOpen} style={StyleSheet.absoluteFill}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={styles.picture} /> : <View style={[styles.picture, styles.missing]} />}
        {blurry ? <WarningBand bottom={140} text="imageBlurry" testID="mark-blurry" /> : null}
        {small ? <WarningBand bottom={80} text="imageSmall" testID="mark-small" /> : null}
        <View style={[styles.counter, { backgroundColor: Colors.gray }]}>
          <Text style={styles.counterText}>{`${index + 1}/${count}`}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" testID="document-delete" onPress={onDelete} style={[styles.delete, { backgroundColor: Colors.gray }]}>
        <Text style={styles.deleteText}>x</Text>
      </Pressable>
    </View>
  );
}

// The scanned CMR pages of one capture, with a warning band on each page that is blurry or too
// small. Marks belong to the widget and follow their page when an earlier page is deleted.
export function Document({
  nrofcmr = 1,
  documents,
  scannedImages = [],
  onClickImage = none,
  onClickAddImage = none,
  onDeleteImage = none,
  isImageBlurry = none,
  blurredImagesArray = none,
  isImageSmall = none,
}: DocumentProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const pages = Array.isArray(scannedImages) ? scannedImages : [];
  const [blurry, setBlurry] = useState<number[]>([]);
  const [small, setSmall] = useState<number[]>([]);
  // Every delete since the widget was shown, so late results find their page.
  const deletes = useRef<number[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const since = deletes.current.length;
    const place = (index: number): number | null => indexAfterDeletes(index, deletes.current.slice(since));
    pages.forEach((address, index) => {
      pageSize(address).then(
        ({ width: w, height: h }) => {
          const at = place(index);
          if (mounted.current && at !== null && isSmallPage(w, h)) setSmall((m) => withMark(m, at));
        },
        () => undefined,
      );
      readPageBase64(address)
        .then(blurVerdict)
        .then(
          (verdict) => {
            const at = place(index);
            if (mounted.current && at !== null && verdict === true) setBlurry((m) => withMark(m, at));
          },
          () => undefined,
        );
    });
    // A new list starts a new pass; the same list passed again does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages.join('\u0000')]);

  const blurryKey = blurry.join(',');
  useEffect(() => {
    isImageBlurry(blurry.length > 0);
    blurredImagesArray([...blurry]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blurryKey]);
  const smallKey = small.join(',');
  useEffect(() => {
    isImageSmall(small.length > 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [smallKey]);

  const remove = (index: number): void => {
    deletes.current.push(index);
    setBlurry((m) => marksAfterDelete(m, index));
    setSmall((m) => marksAfterDelete(m, index));
    onDeleteImage(index);
  };

  const stored = Array.isArray(documents) ? documents.length : 0;
  const canAdd = nrofcmr > pages.length && nrofcmr > stored;

  return (
    <View style={styles.column} testID="document-widget">
      <Text localize style={styles.heading}>
        documents
      </Text>
      <ScrollView style={{ width }} contentContainerStyle={styles.list}>
        {pages.map((address, index) => (
          <Page
            key={`${index}:${address}`}
            address={address}
            index={index}
            count={pages.length}
            blurry={blurry.includes(index)}
            small={small.includes(index)}
            onOpen={() => onClickImage(address)}
            onDelete={() => remove(index)}
          />
        ))}
      </ScrollView>
      {canAdd ? (
        <CompleteButton title="addCMR" color={Colors.secondary} onPress={() => onClickAddImage()} testID="document-add" />
      ) : (
        <Text localize style={[styles.max, { color: Colors.primary }]} testID="document-max">
          maxnrcmrreached
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: 'whitesmoke', alignItems: 'center', alignSelf: 'stretch' },
  heading: { fontSize: 16.7, textAlign: 'center', marginVertical: 6 },
  list: { alignItems: 'center' },
  page: { width: 270, height: 330, marginVertical: 10 },
  picture: { width: 270, height: 330, borderRadius: 10 },
  missing: { backgroundColor: '#D3D3D3' },
  band: { position: 'absolute', left: '10%', width: '80%', borderRadius: 8, alignItems: 'center', paddingVertical: 4 },
  bandText: { color: '#ffffff', fontSize: 24 },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  counterText: { color: '#ffffff', fontSize: 18 },
  delete: { position: 'absolute', top: 2, left: -8, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  max: { fontSize: 16, marginVertical: 10 },
});
