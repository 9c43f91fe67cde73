const EXCERPT_LENGTH = 50;

/**
 * The start of an article's HTML body for the news cards: its first 50 characters, and
 * ".." when there was more. The cut may fall inside a tag; the result is sanitised HTML
 * when it is rendered, so a broken tag cannot do harm.
 */
export function newsExcerpt(body: string): string {
  return body.length > EXCERPT_LENGTH ? `${body.slice(0, EXCERPT_LENGTH)}..` : body;
}
