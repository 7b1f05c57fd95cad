const UNITS = ['Bytes', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'] as const;

// Byte count as text in units of 1024, e.g. 1536 -> "1.5 KiB".
export function formatBytes(bytes: number, decimals = 3): string {
  const d = Math.min(100, Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 0)));
  const raw = Math.floor(Math.log(bytes) / Math.log(1024));
  const i = Number.isFinite(raw) ? Math.min(UNITS.length - 1, Math.max(0, raw)) : 0;
  const value = bytes / Math.pow(1024, i);
  // toFixed rounds an exact half away from zero on the exact binary value; a byte count divided
  // by a power of two is exact, so halfway values round up as they should.
  const text = Number.isFinite(value) ? String(parseFloat(value.toFixed(d))) : String(value);
  return `${text} ${UNITS[i]}`;
}
