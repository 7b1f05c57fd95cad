/*
 * Provides the shared `images` handle, with the canvas implementation as its default, and
 * re-exports the page-size and blur limits.
 */
import { facility } from '../registry';
import './types';
import { createWebImages } from './web';

export type { Images, ResizedImage, ResizeFormat } from './types';
export { BLUR_THRESHOLD, SMALL_PAGE_PIXELS, isSmallPage } from './blur';

export const images = facility('images', () => createWebImages());
