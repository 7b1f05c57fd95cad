/*
 * Draws a plain view in place of a signature pad and lists a record of it, through which a test
 * makes strokes and reads how often the pad was saved or reset. The record and the ref's handle
 * both answer through the props of the latest render.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { MemoryFacility } from '../registry';
import { useListed } from '../shared/useListed';
import type { SignaturePadFacility, SignaturePadHandle, SignaturePadProps } from './types';

// A 1 × 1 PNG: what a test pad answers to `save()`.
export const TEST_SIGNATURE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export interface TestPad {
  props: SignaturePadProps;
  resets: number;
  saves: number;
  // A stroke of the signatory.
  draw(): void;
}

// The pads drawn now, newest last, for tests to sign on.
export const testPads: TestPad[] = [];

const MemoryPad = forwardRef<SignaturePadHandle, SignaturePadProps>(function MemoryPad(props, ref) {
  // The record is made on the first render only; `draw` looks up its props when called, not when
  // made.
  const pad: TestPad = useListed(testPads, () => ({ props, resets: 0, saves: 0, draw: () => pad.props.onStroke?.() }));
  pad.props = props;
  const record = { current: pad };
  useImperativeHandle(
    ref,
    () => ({
      save: () => {
        // Counted before the callback, which runs within `save()` itself.
        record.current.saves += 1;
        record.current.props.onSave?.({ encoded: TEST_SIGNATURE_PNG });
      },
      reset: () => {
        record.current.resets += 1;
      },
    }),
    [],
  );
  return <View testID={props.testID ?? 'signature-pad'} style={{ width: props.width, height: props.height, backgroundColor: props.backgroundColor }} />;
});

export const memoryFacility: MemoryFacility<'signaturePad'> = { key: 'signaturePad', create: (): SignaturePadFacility => ({ Pad: MemoryPad }) };
