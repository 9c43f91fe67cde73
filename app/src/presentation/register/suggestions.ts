/** An item a suggestion field offers: institutions and work units. */
export interface Suggestion {
  readonly id: number;
  readonly text: string;
}

/** The most suggestions listed at once; typing more narrows the rest down. */
export const MAX_SUGGESTIONS = 50;

/** The items whose text contains the typed text, ignoring case, in list order. */
export function filterSuggestions<T extends Suggestion>(items: readonly T[], typed: string): T[] {
  const needle = typed.toLowerCase();
  return items.filter((item) => item.text.toLowerCase().includes(needle)).slice(0, MAX_SUGGESTIONS);
}
