// What the device simulator hands the camera and the gallery: a picture set by a tester (or a
// browser test), else the camera shows the live picture, or a drawn page when there is no camera.
import { drawFixturePage, drawFixturePhoto } from './fixturePage';

export interface SimulatedFile {
  name: string;
  // Base64 content or a data: address.
  content: string;
  mime?: string;
}

const state: { picture: string | null; gallery: SimulatedFile[][] } = { picture: null, gallery: [] };

export const FIXTURE_PAGE = 'page';
export const FIXTURE_PHOTO = 'photo';

// null: the live camera; "page": the drawn page; "photo": that page lying on a table; else the picture itself (data: address or Base64).
export function setSimulatedPicture(picture: string | null): void {
  state.picture = picture;
}

export function simulatedPicture(): string | null {
  return state.picture;
}

export function fixturePicture(): string {
  return drawFixturePage(1200, 1600, 0);
}

export function resolvePicture(picture: string): string {
  if (picture === FIXTURE_PAGE) return fixturePicture();
  if (picture === FIXTURE_PHOTO) return drawFixturePhoto(1200, 1600);
  return picture.startsWith('data:') ? picture : `data:image/jpeg;base64,${picture}`;
}

// The next gallery pick answers with these files without opening the file chooser.
export function queueGalleryPick(files: SimulatedFile[]): void {
  state.gallery.push(files);
}

export function takeGalleryPick(): SimulatedFile[] | undefined {
  return state.gallery.shift();
}

export function resetSimulatedMedia(): void {
  state.picture = null;
  state.gallery = [];
}
