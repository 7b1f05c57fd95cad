export function crc32(bytes: Iterable<number>): number;
export function encodePng(width: number, height: number, rgba: ArrayLike<number>): Uint8Array;
export function encodeGif(width: number, height: number, rgba: ArrayLike<number>): Uint8Array;
