import DOMPurify from 'dompurify';

// The item's text comes from outside: it may show text, structure and images, never run anything
// or change the page. Links keep only http(s) addresses; the view opens them in the app's web page.

const TAGS = [
  'p',
  'br',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'img',
  'a',
];
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
const WEB_URL = /^https?:\/\//i;

export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_URL.test(url.trim());
}

/** The backend's HTML reduced to what the text view may show. */
export function sanitizeArticleHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !isWebAddress(value)) node.removeAttribute(name);
    }
  });
  return purify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: WEB_URL,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
