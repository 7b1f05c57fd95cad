// The working copy of the reason list in the non-conformity dialog and its choice rules.

export interface SubCode {
  code?: string;
  description?: string;
  checked?: boolean;
}

export interface Reason {
  code?: string;
  description?: string;
  subcodes?: SubCode[];
  checked?: boolean;
}

export const subcodesOf = (r: Reason): SubCode[] => (Array.isArray(r.subcodes) ? r.subcodes : []);

export function workingCopy(reasons: readonly Reason[] | null | undefined): Reason[] {
  return (Array.isArray(reasons) ? reasons : []).map((r) => ({ ...r, checked: !!r.checked, subcodes: subcodesOf(r).map((s) => ({ ...s, checked: !!s.checked })) }));
}

const cleared = (list: readonly Reason[]): Reason[] => list.map((r) => ({ ...r, checked: false, subcodes: subcodesOf(r).map((s) => ({ ...s, checked: false })) }));

export interface Choice {
  reasons: Reason[];
  // The warning is cleared when something becomes chosen; a clearing keeps it as it was.
  clearWarning: boolean;
}

export function choose(list: readonly Reason[], reason: Reason, subcode?: SubCode): Choice {
  const current = list.find((r) => r.code === reason.code);
  if (subcode) {
    const sub = current && subcodesOf(current).find((s) => s.code === subcode.code);
    if (current?.checked && sub?.checked) return { reasons: cleared(list), clearWarning: false };
  } else if (current?.checked) {
    return { reasons: cleared(list), clearWarning: false };
  }
  const reasons = list.map((r) => {
    if (r.code !== reason.code) return { ...r, checked: false, subcodes: subcodesOf(r).map((s) => ({ ...s, checked: false })) };
    return { ...r, checked: true, subcodes: subcodesOf(r).map((s) => ({ ...s, checked: !!subcode && s.code === subcode.code })) };
  });
  return { reasons, clearWarning: true };
}

export type Confirmation = { ok: true; reason?: Reason; subcode?: SubCode } | { ok: false };

export function confirmation(list: readonly Reason[]): Confirmation {
  const reason = list.find((r) => r.checked);
  if (list.length > 0 && !reason) return { ok: false };
  if (!reason) return { ok: true };
  const subs = subcodesOf(reason);
  const subcode = subs.find((s) => s.checked);
  if (subs.length > 0 && !subcode) return { ok: false };
  return { ok: true, reason, subcode };
}
