// @vitest-environment node
// The style sheets' half of the lint rule on hex colours (ESLint reads no CSS here), and the theme's
// rule that each colour is written once.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const HEX = /#(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})\b/g;
// A colour function written out (its arguments may hold a custom property).
const COLOUR_FUNCTION = /rgba?\((?:[^()]|\([^()]*\))*\)/g;

const filesOf = (dir: string, ends: (file: string) => boolean) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(ends)
    .map((file) => join(dir, file))
    .sort();

const withoutComments = (css: string) =>
  css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));

/** "file:line value" of each hex colour in a declaration's value (an id selector is not one). */
function hexInStyleSheet(file: string, css: string): string[] {
  const found: string[] = [];
  for (const d of withoutComments(css).matchAll(/[-\w]+\s*:([^;{}]*)[;}]/g)) {
    for (const hex of (d[1] ?? '').matchAll(HEX)) {
      const line = css.slice(0, (d.index ?? 0) + d[0].indexOf(hex[0])).split('\n').length;
      found.push(`${file}:${line} ${hex[0]}`);
    }
  }
  return found;
}

/** Each colour literal written more than once, with the files that write it. */
function repeatedColours(sources: Record<string, string>): Record<string, string[]> {
  const seen = new Map<string, string[]>();
  for (const [file, text] of Object.entries(sources)) {
    for (const m of [...text.matchAll(HEX), ...text.matchAll(COLOUR_FUNCTION)]) {
      const value = m[0].toUpperCase().replace(/\s+/g, '');
      seen.set(value, [...(seen.get(value) ?? []), file]);
    }
  }
  return Object.fromEntries([...seen].filter(([, files]) => files.length > 1));
}

describe('colour literals', () => {
  it('a style sheet takes its colours from the theme’s custom properties', () => {
    const found = filesOf('src', (f) => f.endsWith('.css')).flatMap((file) =>
      hexInStyleSheet(file, readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it('the checks see a hex colour in a value, and only there', () => {
    const css =
      '/* #fff */\n#abc { color: #1d1819; }\n.a{background:linear-gradient(#F0F5FA 8%, #fff)}';
    expect(hexInStyleSheet('x.css', css)).toEqual([
      'x.css:2 #1d1819',
      'x.css:3 #F0F5FA',
      'x.css:3 #fff',
    ]);
    expect(
      repeatedColours({
        'a.ts': "red: '#EB5757', veil: 'rgba(0, 0, 0, 0.6)'",
        'b.ts': "x: '#eb5757', y: 'rgba(0,0,0,0.6)', z: 'rgba(var(--p-rgb), 0.2)'",
      }),
    ).toEqual({ '#EB5757': ['a.ts', 'b.ts'], 'RGBA(0,0,0,0.6)': ['a.ts', 'b.ts'] });
  });

  it('the theme writes each colour once; palettes refer to the app’s colours by name', () => {
    const files = filesOf('src/theme', (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    const sources = Object.fromEntries(files.map((file) => [file, readFileSync(file, 'utf8')]));
    expect(repeatedColours(sources)).toEqual({});
  });
});
