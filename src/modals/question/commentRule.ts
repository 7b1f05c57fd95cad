export const MIN_COMMENT_LENGTH = 5;

// Counted exactly as typed: blanks and line breaks count, nothing is trimmed.
export function isCommentLongEnough(comment: string): boolean {
  return comment.length >= MIN_COMMENT_LENGTH;
}
