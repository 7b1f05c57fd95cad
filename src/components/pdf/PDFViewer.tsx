import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RenderedPage } from './loadPdf';

export interface PDFViewerProps {
  // A web address or a "data:application/pdf;base64," address.
  uri?: string;
  // Only the first pages (a one-page preview takes 1).
  maxPages?: number;
  // Width of the pages; 50 points narrower than the window when not given.
  width?: number;
}

// One PDF document scrolled page by page. Load results, page changes, failures and links change
// nothing: no page counter, no failure message, no link followed.
export function PDFViewer({ uri, maxPages, width: pageWidth }: PDFViewerProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const viewWidth = Math.max(pageWidth ?? width - 50, 1);
  const [pages, setPages] = useState<RenderedPage[]>([]);

  // Another document clears the view; a new width keeps the pages until they are drawn again.
  useEffect(() => {
    setPages([]);
  }, [uri]);

  useEffect(() => {
    let cancelled = false;
    if (!uri || typeof document === 'undefined') return undefined;
    import('./loadPdf')
      .then(({ renderPdfPages }) => renderPdfPages(uri, viewWidth, () => cancelled, maxPages))
      .then((rendered) => {
        if (!cancelled) setPages(rendered);
      })
      .catch(() => {
        // A document that cannot be loaded leaves the view empty.
      });
    return () => {
      cancelled = true;
    };
  }, [uri, viewWidth, maxPages]);

  return (
    <View style={styles.fill} testID="pdf-viewer">
      <ScrollView style={{ width: viewWidth, height }} contentContainerStyle={styles.pages}>
        {pages.map((p, i) => (
          <Image key={i} source={{ uri: p.uri }} style={{ width: p.width, height: p.height, marginBottom: 8 }} testID="pdf-page" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  pages: { alignItems: 'center' },
});
