// The failure of every picker (camera, gallery, files) when the driver closes it without a choice.
export const SELECTION_CANCELLED = 'User cancelled image selection';

export class SelectionCancelledError extends Error {
  readonly code = 'E_PICKER_CANCELLED';
  constructor() {
    super(SELECTION_CANCELLED);
    this.name = 'SelectionCancelledError';
  }
}

export const isSelectionCancelled = (error: unknown): boolean =>
  error instanceof Error && error.message === SELECTION_CANCELLED;

// Whether a file of this name and media type is one of the accepted kinds: media types
// ("application/pdf", "image/*") or name endings (".docx"). No kinds accept everything.
export function matchesTypes(name: string, type: string, types: readonly string[] | undefined): boolean {
  if (!types || types.length === 0) return true;
  const lowerName = name.toLowerCase();
  const lowerType = type.toLowerCase();
  return types.some((raw) => {
    const t = raw.trim().toLowerCase();
    if (t === '*/*' || t === '*') return true;
    if (t.startsWith('.')) return lowerName.endsWith(t);
    if (t.endsWith('/*')) return lowerType.startsWith(t.slice(0, -1));
    return lowerType === t;
  });
}
