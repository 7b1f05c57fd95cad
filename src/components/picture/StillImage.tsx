// A picture that is shown as it is and never changes (the sign-in screen's logo): a plain image
// element. The kit's image loads the file a second time through its own loader, watches the
// element's size and draws itself again once loaded, which the first screen paid for.
import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { createWebElement } from '../webElement';

export interface StillImageProps {
  // The file's address.
  source: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}

export function StillImage({ source, style, resizeMode = 'cover', testID }: StillImageProps): React.ReactElement {
  // Decorative: the screen says what it is in words.
  return createWebElement('img', { src: source, alt: '', draggable: false, testID, style: [style, { objectFit: resizeMode }] });
}
