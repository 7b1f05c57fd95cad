import { Colors } from '../../../theme';

const WHOLE_NUMBER = /^([1-9][0-9]*|0)$/;

// A typed text as a whole number; anything else is no value, also a number too long for the
// device to hold exactly (it would go out as "1e+23" or with other last digits).
export const parseWholeNumber = (text: string): number | undefined => (WHOLE_NUMBER.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined);

export const numberPresent = (v: unknown): boolean => v !== undefined && v !== null && !(typeof v === 'number' && Number.isNaN(v));
export const pickerPresent = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

// Green while a value stands in the field, dark yellow while a mandatory one is missing.
export const borderColour = (present: boolean, mandatory: boolean | undefined): string => (present ? Colors.borderGreen : mandatory ? Colors.darkYellow : Colors.black);

// Loose comparison of a picker's values: 5 matches "5".
export const sameValue = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
