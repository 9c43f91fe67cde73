import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

/**
 * Everything that could take service HTML out of its place in the page: style sheets and
 * inline styles (a fixed, full-screen link over the app), class names (the app's own
 * utility classes do the same), dialogs (laid out above the page), and form controls.
 */
const FORBID_TAGS = ['style', 'dialog', 'form', 'input', 'button', 'textarea', 'select'];
const FORBID_ATTR = ['style', 'class'];

/** Attributes whose URL the browser loads by itself, without a tap. */
const LOADED_URL_ATTRIBUTES = ['src', 'poster', 'srcset', 'href', 'xlink:href'];

/**
 * HTML from the service made safe to render: no scripts, no event handlers, no
 * `javascript:` or `data:` links, nothing that leaves the flow of the text. Links open
 * outside the app rather than replacing it, and pictures load only over https (or from
 * the app's own origin), and only as they come into view.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}

/** An address the page may fetch on its own: https, or the app's own origin. */
function isLoadable(address: string): boolean {
  if (!URL.canParse(address, document.baseURI)) return false;
  const url = new URL(address, document.baseURI);
  return url.protocol === 'https:' || url.origin === window.location.origin;
}

/** The addresses of a `srcset`: its candidates, each an address and an optional size. */
function srcsetAddresses(srcset: string): string[] {
  return srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((address) => address !== '');
}

function isLink(node: Element): boolean {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
}

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // DOMPurify's defaults already drop scripts, `on*` attributes and links to `javascript:`
  // or `data:` URLs; a link left in place must not navigate the app's own page away.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy');
    if (isLink(node)) {
      if (!node.hasAttribute('href') && !node.hasAttribute('xlink:href')) return;
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
      return;
    }
    for (const name of LOADED_URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const addresses = name === 'srcset' ? srcsetAddresses(value) : [value];
      if (!addresses.every(isLoadable)) node.removeAttribute(name);
    }
  });
  return purifier;
}
