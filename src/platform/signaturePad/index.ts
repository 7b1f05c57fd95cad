/*
 * Registers the web pad as the 'signaturePad' facility and exports a component that looks up the
 * current one at each render, passing the props and the ref through to it.
 */
import React, { forwardRef } from 'react';
import { currentFacility, facility } from '../registry';
import './types';
import type { SignaturePadHandle, SignaturePadProps } from './types';
import { createWebSignaturePad } from './web';

export type { SignaturePadHandle, SignaturePadProps } from './types';

facility('signaturePad', () => createWebSignaturePad());

// The pad of the device in use.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(props, ref) {
  return React.createElement(currentFacility('signaturePad').Pad, { ...props, ref });
});
