/*
 * Opens a stop's web address in an iframe that fills a panel at the bottom of the window. The
 * address passes through webPageAddress on each render, and without a usable one the panel stays
 * empty but can still be closed. A loading cover lies over the panel for a fixed time after
 * opening; it follows the clock and not the page's own loading.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { useOpeningOverlay } from '../shared/useOpeningOverlay';
import { Animations, Colors, Glyph, LottieView } from '../shared/kit';

export const WEB_LOADING_MS = 2500;

// Only a web page address is loaded; anything else (script, data or file addresses) is not.
export function webPageAddress(url: unknown): string | null {
  // Blank text and values that are not strings end here, before the parser sees them.
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    // The parser throws on text without a scheme, such as 'firm.example/stop', so a relative
    // address gives null instead of breaking the render.
    return null;
  }
}

export interface WebViewModalProps {
  isVisible?: boolean;
  stopUrl?: string | null;
  onPressClose?: () => void;
}

// The web page of a stop, in a sandboxed frame that cannot reach back into the app.
export function WebViewModal({ isVisible = false, stopUrl, onPressClose }: WebViewModalProps): React.JSX.Element {
  // The hook follows the window, so the panel is resized on rotation; a window 800 high gives a
  // panel of 712.
  const { width, height } = useWindowDimensions();
  const [loading] = useOpeningOverlay(isVisible, WEB_LOADING_MS);
  const address = webPageAddress(stopUrl);
  // The order of the children sets what lies on top: the close control must come after the frame
  // and the cover after both. The sandbox list leaves out allow-same-origin, so the page runs in
  // an origin of its own.
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" backdropColor="rgba(0,0,0,0.2)" onBack={onPressClose} testID="modal-WebViewModal">
      <View style={[styles.panel, { height: height * 0.89, width }]}>
        {address
          ? React.createElement('iframe', {
              src: address,
              title: 'stop-web-page',
              'data-testid': 'stop-web-frame',
              sandbox: 'allow-scripts allow-forms',
              referrerPolicy: 'no-referrer',
              style: { border: 0, width: '100%', height: '100%' },
            })
          : null}
        <Pressable accessibilityRole="button" accessibilityLabel="btnWebViewModalClose" onPress={onPressClose} style={styles.close}>
          <Glyph name="fa-times" size={26} color={Colors.white} />
        </Pressable>
        {loading ? (
          // Covers the page and the close control until it runs out; the back key still closes.
          <View style={styles.loading} testID="web-view-loading">
            <LottieView source={Animations.loading} style={{ width: 200, height: 200 }} />
          </View>
        ) : null}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
});
