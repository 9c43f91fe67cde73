import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

/**
 * HTML from the service made safe to render: no scripts, no event handlers, no
 * `javascript:` or `data:` links. Links open outside the app rather than replacing it, and
 * pictures load only as they come into view.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // DOMPurify's defaults already drop scripts, `on*` attributes and links to `javascript:`
  // or `data:` URLs; a link left in place must not navigate the app's own page away.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
    if (node.tagName !== 'A' || !node.hasAttribute('href')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}
