import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { MemoryFacility } from '../registry';
import { useListed } from '../shared/useListed';
import { fileSystem, readFileContent } from '../fileSystem';
import { savedCopyPath, sharedPicturesDir } from './save';
import type { DrawingCanvasHandle, DrawingCanvasProps, DrawingFacility } from './types';

export interface TestCanvas {
  props: DrawingCanvasProps;
  strokes: number;
  clears: number;
  // The next save fails.
  failSave: boolean;
  draw(): void;
}

// The canvases drawn now, newest last. A save writes the background picture's bytes under the
// copy's name, so that the file exists where the screen expects it.
export const testCanvases: TestCanvas[] = [];

const MemoryCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(function MemoryCanvas(props, ref) {
  const canvas: TestCanvas = useListed(testCanvases, () => ({ props, strokes: 0, clears: 0, failSave: false, draw: () => void (canvas.strokes += 1) }));
  canvas.props = props;
  const record = { current: canvas };
  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        record.current.clears += 1;
        record.current.strokes = 0;
      },
      save: ({ folder, filename }) => {
        const r = record.current;
        const answer = (success: boolean, path: string): void => r.props.onSaved?.({ success, path });
        if (r.failSave) {
          r.failSave = false;
          queueMicrotask(() => answer(false, ''));
          return;
        }
        Promise.resolve()
          .then(async () => {
            const path = savedCopyPath(folder, filename);
            await fileSystem.writeFile(path, await readFileContent(r.props.backgroundImage), 'base64');
            return path;
          })
          .then(
            (path) => answer(true, path),
            () => answer(false, ''),
          );
      },
    }),
    [],
  );
  return <View testID={props.testID ?? 'drawing-canvas'} style={{ width: props.width, height: props.height }} />;
});

export const memoryFacility: MemoryFacility<'drawing'> = { key: 'drawing', create: (): DrawingFacility => ({ Canvas: MemoryCanvas, picturesDir: sharedPicturesDir }) };
