import { registerSimulatorControl } from '../simulator/registry';
import { FIXTURE_PAGE, queueGalleryPick, resetSimulatedMedia, setSimulatedPicture, simulatedPicture, type SimulatedFile } from '../shared/media/simulatedMedia';

// `deviceSimulator.camera` and `deviceSimulator.gallery`: what the camera sees and what the next
// gallery pick answers. The camera screen still opens; its shutter takes the simulated picture.
export function exposeCameraSimulator(): void {
  registerSimulatorControl(
    'camera',
    {
      // A data: address or Base64 picture; "page" for the drawn CMR page, "photo" for that page on a
      // table; null for the live camera.
      setPicture: (picture: string | null = FIXTURE_PAGE) => setSimulatedPicture(picture),
      picture: () => simulatedPicture(),
      reset: () => resetSimulatedMedia(),
    },
    'setPicture(dataUrl | base64 | "page" | "photo" | null), picture(), reset()',
  );
  registerSimulatorControl(
    'gallery',
    {
      // The next pick answers with these files: [{ name, content (Base64 or data: address), mime }].
      pickNext: (files: SimulatedFile[]) => queueGalleryPick(files),
    },
    'pickNext([{ name, content, mime }])',
  );
}
