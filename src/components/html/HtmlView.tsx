/*
 * Shows an HTML string as formatted text in a box: the string passes through sanitizeHtml, and
 * only that result is handed to the inner div as markup.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Formatted server text. The markup is cleaned first; the browser then lays it out.
export function HtmlView({ html, color = '#000000', style, testID }: HtmlViewProps): React.JSX.Element {
  // Depends on html alone, so a new colour or style redraws without cleaning again. An empty
  // string leaves an empty div.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('div', {
        style: { color, fontFamily: "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif", fontSize: 14, lineHeight: '20px', overflowWrap: 'anywhere' },
        dangerouslySetInnerHTML: { __html: clean },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
