// @vitest-environment jsdom
// happy-dom cannot run DOMPurify (its node walk ends at the first removal), so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { htmlDocument } from './web_view_policy.ts';

describe('HTML text for the web view', () => {
  it('is sanitised before it reaches the frame', () => {
    const doc = htmlDocument(
      '<h1>Tata tertib</h1><script>parent.x=1</script><img src="https://x.test/a.png" onerror="parent.x=1"><a href="javascript:parent.x=1">a</a>',
    );
    expect(doc).toContain('<h1>Tata tertib</h1>');
    expect(doc).not.toContain('parent.x');
    expect(doc).toContain('<img src="https://x.test/a.png">');
  });
});
