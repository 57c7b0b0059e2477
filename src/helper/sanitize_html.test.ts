// @vitest-environment jsdom
// happy-dom cannot run DOMPurify (its node walk ends at the first removal), so these run in jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html.ts';

describe('sanitizeHtml', () => {
  // Each row holds a name for the title, the HTML given and the exact text expected back. In the
  // layout style row, the style splits at the semicolons into three declarations; only `color` is
  // in `STYLE_PROPERTIES`, so `color: red` comes back alone, with no closing semicolon. In the
  // `url()` row the property is allowed, but the parenthesis in its value drops it; that leaves an
  // empty style, and the whole attribute goes.
  it.each([
    ['a script element and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      'an image source that is not an image',
      '<img src="data:text/html;base64,PHNjcmlwdD4=">',
      '<img>',
    ],
    ['a relative link', '<a href="/api/v2/me">x</a>', '<a>x</a>'],
    [
      'a frame, object, embed and form',
      '<iframe src="https://x.test"></iframe><object></object><embed><form><input></form>b',
      'b',
    ],
    ['a style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['inline SVG with a script', '<svg><script>alert(1)</script></svg>c', 'c'],
    [
      'a layout style, keeping the colour',
      '<span style="position:fixed; color: red; top:0">t</span>',
      '<span style="color: red">t</span>',
    ],
    [
      'a style with url()',
      '<span style="background-color: url(https://x.test/t)">t</span>',
      '<span>t</span>',
    ],
    [
      'class, id and target',
      '<p class="ion-page" id="root" data-x="1">p</p><a href="https://x.test" target="_top">l</a>',
      '<p>p</p><a href="https://x.test">l</a>',
    ],
  ])('removes %s', (_name, html, expected) => {
    // The comparison is of whole strings, so a change in spacing or attribute order fails a row
    // too.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting, web, mail and phone links and images', () => {
    // Written just as the browser's serializer writes it, with `<br>` unclosed and the `<tbody>`
    // spelled out, since the parser would add a missing one and the output would then differ from
    // the input.
    const html =
      '<h2>T</h2><p><strong>b</strong> <em>i</em> <u>u</u><br></p><ul><li>1</li></ul>' +
      '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
      '<a href="https://x.test/a?b=1">w</a><a href="mailto:a@x.test">m</a><a href="tel:+62">t</a>' +
      '<img src="https://x.test/p.jpg" alt="p">';
    expect(sanitizeHtml(html)).toBe(
      '<h2>T</h2><p><strong>b</strong> <em>i</em> <u>u</u><br></p><ul><li>1</li></ul>' +
        '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
        '<a href="https://x.test/a?b=1">w</a><a href="mailto:a@x.test">m</a><a href="tel:+62">t</a>' +
        '<img src="https://x.test/p.jpg" alt="p">',
    );
  });

  it('keeps the text of unknown tags and gives empty text for nothing', () => {
    // Neither tag is in `ALLOWED_TAGS`; DOMPurify drops such a tag but keeps its text, unlike a
    // script, whose text goes with it.
    expect(sanitizeHtml('<font color="red">f</font><marquee>m</marquee>')).toBe('fm');
    // Empty input returns before DOMPurify is reached.
    expect(sanitizeHtml('')).toBe('');
  });
});
