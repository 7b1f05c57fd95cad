// Marks (page indices) follow their page: deleting page i drops its mark and moves later marks
// one down.
export function marksAfterDelete(marks: readonly number[], deleted: number): number[] {
  return marks.filter((m) => m !== deleted).map((m) => (m > deleted ? m - 1 : m));
}

export const withMark = (marks: readonly number[], index: number): number[] =>
  marks.includes(index) ? (marks as number[]) : [...marks, index].sort((a, b) => a - b);

// Where a page examined at `index` stands after the deletions made since; null once it is gone.
export function indexAfterDeletes(index: number, deletes: readonly number[]): number | null {
  let at = index;
  for (const d of deletes) {
    if (d === at) return null;
    if (d < at) at -= 1;
  }
  return at;
}
