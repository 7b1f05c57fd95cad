import { fileSystem } from '../fileSystem';

export const sharedPicturesDir = (): string => `${fileSystem.documentDir}/Pictures`;

// The saved copy's path: the folder of shared pictures, the name and ".jpg". Names that could
// leave the folder are refused.
export function savedCopyPath(folder: string, filename: string): string {
  const safe = (part: string): boolean => part.length > 0 && part !== '.' && part !== '..' && !/[\\/\u0000]/.test(part);
  if (!safe(folder) || !safe(filename)) throw new Error('Bad file name');
  return `${sharedPicturesDir()}/${folder}/${filename}.jpg`;
}
