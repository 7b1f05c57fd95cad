// Intermodal load-unit codes: four letters, six serial digits and the check digit of ISO 6346.

// A is 10 and the values rise letter by letter, skipping the multiples of 11.
const LETTER_VALUES: Record<string, number> = (() => {
  const table: Record<string, number> = {};
  let value = 10;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    if (value % 11 === 0) value += 1;
    table[letter] = value;
    value += 1;
  }
  return table;
})();

export function isValidILUCode(code: string): boolean {
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const ch = code.charAt(i);
    const value = i < 4 ? (LETTER_VALUES[ch.toUpperCase()] ?? 0) : /^[0-9]$/.test(ch) ? Number(ch) : 0;
    sum += value * 2 ** i;
  }
  const check = sum % 11 === 10 ? 0 : sum % 11;
  const last = code.charAt(10);
  return /^[0-9]$/.test(last) && Number(last) === check;
}

export const ILU_LENGTH_ERROR = 'Code should consist of 11 characters';
export const ILU_FORMAT_ERROR = 'Format error';
export const ILU_CHECK_ERROR = 'Validation Error';

// The first rule a code breaks, or null for a valid one.
export function iluCodeError(code: string): string | null {
  if (code.trim().length !== 11) return ILU_LENGTH_ERROR;
  if (!/^[A-Za-z]{4}[0-9]{7}$/.test(code)) return ILU_FORMAT_ERROR;
  return isValidILUCode(code) ? null : ILU_CHECK_ERROR;
}
