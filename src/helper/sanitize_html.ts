import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * Server HTML (news, task and course texts written in a rich-text editor) reduced to formatting:
 * no script, style sheets, frames, objects, forms or event handlers, and links only to web, mail
 * and phone addresses. The result is still HTML text; render it with `HtmlContent`.
 */

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'style',
];

// Links: web, mail and phone addresses only (no javascript:, data:, nor relative paths that would
// resolve against the app). Images: web addresses or inline image data.
const LINK = /^(?:https?:|mailto:|tel:)/i;
const IMAGE_SOURCE = /^(?:https?:|data:image\/)/i;

// Inline styles keep only what formats text, so server HTML cannot cover or restyle the app.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'vertical-align',
]);

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return undefined;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(name) || !value) return undefined;
      if (/[()\\<>{}]|!important/i.test(value)) return undefined;
      return `${name}: ${value}`;
    })
    .filter((d): d is string => d !== undefined)
    .join('; ');
}

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // An own instance, so the hook never touches another user of DOMPurify.
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, event) => {
    const value = event.attrValue.trim();
    if (event.attrName === 'href') event.keepAttr = LINK.test(value);
    else if (event.attrName === 'src') event.keepAttr = IMAGE_SOURCE.test(value);
    else if (event.attrName === 'style') {
      event.attrValue = cleanStyle(value);
      event.keepAttr = event.attrValue !== '';
    }
  });
  purifier = created;
  return created;
}

export function sanitizeHtml(html: string): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
