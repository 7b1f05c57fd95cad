/*
 * Opens one document in a full-window dialog, with the viewer picked from its mime type. The raw
 * address passes through documentAddress first, and PDF, image and Word branches load only what
 * comes back from it. A Word document takes one more step: an effect builds the office viewer
 * address into state, and the frame stays hidden until it reports its load. The opening overlay
 * lies over all three kinds and has its own timer.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../config';
import { DialogShell } from '../../components/dialog/DialogShell';
import { PanZoom } from '../shared/PanZoom';
import { useOpeningOverlay } from '../shared/useOpeningOverlay';
import { Animations, Colors, LottieView, PDFViewer, Text } from '../shared/kit';
import { documentAddress, onlineViewerAddress, viewerFor } from './documentAddress';

/**
 * How long the overlay stays after an opening. Exported so that a test can step the clock right up
 * to it.
 */
export const VIEWER_LOADING_MS = 2500;
// An image zooms from its fitted size up to twice that.
const MAX_ZOOM = 2;

export interface PDFViewerModalProps {
  isVisible?: boolean;
  onPressClose?: () => void;
  stopUrl?: unknown;
  documentType?: string | null;
}

/**
 * Gives the dialog and the swipe-down gesture a function to call when the caller passes no close
 * handler.
 */
const none = (): void => undefined;

// One document of a trip or stop, shown by its type: a PDF page by page, a Word document through
// the office viewer service, an image with zoom. Only web addresses are loaded.
export function PDFViewerModal({ isVisible = false, onPressClose = none, stopUrl, documentType = null }: PDFViewerModalProps): React.JSX.Element | null {
  // Measured once per mount, and the panel, the Word area and the image area all derive from it.
  // With a window 800 high, the Word page and the image are 640 high and the zoom area is 720.
  const [size] = useState(() => Dimensions.get('window'));
  // The timer is not the only thing that ends the overlay: an image raises it when its loading
  // starts and lowers it on load or error.
  const [overlay, setOverlay] = useOpeningOverlay(isVisible, VIEWER_LOADING_MS);
  const [viewerAddress, setViewerAddress] = useState('');
  const [pageLoaded, setPageLoaded] = useState(false);
  const kind = viewerFor(documentType);
  // A missing address becomes the text null, which documentAddress treats as no address, so
  // nothing is loaded.
  const address = documentAddress(String(stopUrl ?? 'null'));

  useEffect(() => {
    // Other kinds need no viewer address. The address is a string and compared by value, so a
    // re-render with the same document does not start over.
    if (!isVisible || kind !== 'word') return;
    // Without this reset, a page loaded in an earlier opening would make the next frame visible
    // before its content is there.
    setPageLoaded(false);
    setViewerAddress(address ? (onlineViewerAddress(Config.DOCUMENT_VIEWER_URL, address) ?? '') : '');
  }, [isVisible, kind, address]);

  // Has to stay below the hooks: returning above them would change the number of hooks run when
  // the document type changes between renders.
  if (!kind) return null;
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" backdropColor="rgba(0,0,0,0.2)" onBack={onPressClose} testID="modal-PDFViewerModal">
      <View style={[styles.panel, { height: size.height, width: size.width }, kind === 'word' ? styles.dark : kind === 'pdf' ? styles.pdf : null]}>
        <View style={styles.body}>
          {kind === 'pdf' && address ? <PDFViewer uri={address} /> : null}
          {kind === 'word' ? (
            <View style={{ position: 'absolute', top: 100, width: size.width, height: size.height * 0.8 }} testID="document-word-view">
              {viewerAddress
                ? React.createElement('iframe', {
                    src: viewerAddress,
                    title: 'document-viewer',
                    'data-testid': 'document-viewer-frame',
                    sandbox: 'allow-scripts',
                    referrerPolicy: 'no-referrer',
                    // Makes the frame visible and removes the loading text. The frame is hidden
                    // rather than left out until then, because it must be in the page to load at
                    // all.
                    onLoad: () => setPageLoaded(true),
                    style: { border: 0, width: '100%', height: '100%', backgroundColor: Colors.white, visibility: pageLoaded ? 'visible' : 'hidden' },
                  })
                : null}
              {!pageLoaded ? (
                <View style={styles.pageLoading}>
                  <Text style={styles.pageLoadingText}>Document is loading...</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {kind === 'image' ? (
            <PanZoom width={size.width} height={size.height - 80} minScale={1} maxScale={MAX_ZOOM} onSwipeDown={onPressClose} testID="document-image-area">
              {address ? (
                <Image
                  source={{ uri: address }}
                  resizeMode="contain"
                  style={{ width: size.width, height: size.height * 0.8 }}
                  onLoadStart={() => setOverlay(true)}
                  onLoad={() => setOverlay(false)}
                  onError={() => setOverlay(false)}
                  testID="document-image"
                />
              ) : null}
            </PanZoom>
          ) : null}
        </View>
        {overlay ? (
          // Over the document, not over the Close button; the back key still closes.
          <View style={styles.loading} testID="document-loading">
            <LottieView source={Animations.loading} style={{ width: 200, height: 200 }} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="btnPDFViewerModalClose" onPress={onPressClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

/**
 * The bottom of 56 in the loading layer goes with the height of the close bar, twice 16 of padding
 * plus a line of text; change them together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, justifyContent: 'space-between' },
  dark: { backgroundColor: Colors.darkgray },
  // White pages stand out from the panel.
  pdf: { backgroundColor: Colors.lightgray4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageLoading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  pageLoadingText: { color: Colors.white, fontSize: 18 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 56, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'stretch', backgroundColor: Colors.primary, paddingVertical: 16, alignItems: 'center' },
  closeText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
