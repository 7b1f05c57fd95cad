import { facility } from '../registry';
import './types';
import { createWebImagePicker } from './web';
import { exposeCameraSimulator } from './simulator';

export * from './types';
export const imagePicker = facility('imagePicker', () => createWebImagePicker());
exposeCameraSimulator();
