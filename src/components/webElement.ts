// The web kit's element maker: a plain page element (SVG shapes, an image) drawn through the
// kit's view layer, with its test ids and styles as for any view.
import type React from 'react';
// @ts-expect-error: react-native's types leave out the web kit's element maker
import { unstable_createElement } from 'react-native';

export const createWebElement = unstable_createElement as (tag: string, props: object) => React.ReactElement;
