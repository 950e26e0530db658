/**
 * The number of words in a text: blanks at both ends do not count, and any run of
 * whitespace separates two words. A text of blanks only has none.
 */
export function countWords(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return trimmed.split(/\s+/).length;
}
