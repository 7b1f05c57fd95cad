import { readFileContent } from '../fileSystem';
import { facility } from '../registry';
import './types';
import type { PickedMedia } from './types';
import { createWebImagePicker } from './web';
import { exposeCameraSimulator } from './simulator';

export * from './types';
export const imagePicker = facility('imagePicker', () => createWebImagePicker());
exposeCameraSimulator();

// The content of a picture taken, picked or cropped: as handed back, else read from its file.
export const contentOf = (media: Pick<PickedMedia, 'data' | 'path'>): Promise<string> => (media.data ? Promise.resolve(media.data) : readFileContent(media.path));
