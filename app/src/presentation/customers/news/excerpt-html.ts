import { sanitizeHtml } from '../../widgets/sanitize-html';

/**
 * An excerpt's HTML, sanitised and with its links replaced by their text: the excerpt sits
 * inside the card's button, where a link would be a second tap target inside the first.
 */
export function excerptHtml(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  for (const link of template.content.querySelectorAll('a')) link.replaceWith(...link.childNodes);
  return template.innerHTML;
}
