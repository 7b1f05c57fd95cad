// What an earlier version left on the device: its index named one entry per slice (read by
// `parseIndex` as nodes of this format, and written again at the first start), and its leave
// journal held the slices' texts.
import { SLICE_NAMES, type SliceName } from '../rootReducer';
import { reviveSlice, type CredentialSecrets } from './encoding';

export const EARLIER_FORMAT = 1;

export interface EarlierLeaveJournal {
  format: typeof EARLIER_FORMAT;
  slices: Partial<Record<SliceName, string>>;
}

export const isEarlierJournal = (saved: { format?: unknown }): saved is EarlierLeaveJournal => saved.format === EARLIER_FORMAT;

// An earlier version's journal holds whole slices, newer than what the device storage holds;
// they go over the tree read. Gives the slices put in, which must be written again.
export function overlayEarlierJournal(
  left: EarlierLeaveJournal,
  tree: Record<string, unknown>,
  secrets: Partial<CredentialSecrets>,
  onError: (err: unknown) => void,
): SliceName[] {
  const put: SliceName[] = [];
  for (const name of SLICE_NAMES) {
    const slice = left.slices[name];
    if (typeof slice !== 'string') continue;
    try {
      tree[name] = reviveSlice(name, JSON.parse(slice), secrets);
      put.push(name);
    } catch (err) {
      onError(err);
    }
  }
  return put;
}
