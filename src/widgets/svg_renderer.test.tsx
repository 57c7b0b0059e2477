/*
 * Checks how SVG text is recoloured and tinted, first by calling the functions on strings and
 * parsing what they return, then by rendering the component against a Fastify server that listens
 * on the loopback address. In the second group a request passes the server's hook, which logs it
 * in `hits`, and the finished picture is read back out of the `src` of the drawn image. The
 * request log, the crash reports and the downloads already made outlive a single test, so they are
 * emptied before each one; the counts of requests depend on that.
 */
import type { FastifyInstance } from 'fastify';
import { act, render, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../server/app.ts';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter.ts';
import { clearSvgDownloadsForTests, recolorSvg, SvgError, tintSvg } from './svg_picture.ts';
import { SvgRenderer } from './svg_renderer.tsx';

// A path, not a URL object: the DOM environment's URL is not Node's.
const iconDir = join(dirname(fileURLToPath(import.meta.url)), '../../server/seed/icons');
const seed = (name: string) => readFileSync(join(iconDir, name), 'utf8');

/** The first `<img>` once one is drawn. */
const drawnImg = (container: HTMLElement) =>
  waitFor(() => {
    // waitFor calls this again for as long as it throws, so an image that is not there yet has to
    // throw; returning null would end the wait at once.
    const img = container.querySelector('img');
    if (!img) throw new Error('nothing drawn yet');
    return img;
  });

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml');

/** The SVG text inside a drawn `<img>`. */
function drawnSvg(img: Element): XMLDocument {
  // A missing `src` becomes an empty string and fails at the prefix check below.
  const src = img.getAttribute('src') ?? '';
  expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  // The prefix holds one comma, at its end, so cutting at the first comma leaves the whole
  // picture, whatever commas follow in it.
  return parse(decodeURIComponent(src.slice(src.indexOf(',') + 1)));
}

/**
 * Values come in document order, the root element included; elements without the attribute are
 * left out, and colours set in a `style` do not show up here.
 */
const colorsOf = (doc: XMLDocument, attribute: 'fill' | 'stroke') =>
  [...doc.querySelectorAll(`[${attribute}]`)].map((e) => e.getAttribute(attribute));

describe('colour replacement', () => {
  // One design colour in each place a file can hold it (attribute, style sheet, inline style,
  // gradient stop), next to its lower-case spelling, a foreign colour and a run of seven digits.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg">
    <style>.a { fill: #1D4ED8 } .b { fill: #1d4ed8 }</style>
    <path id="upper" fill="#1D4ED8" stroke="#1D4ED8"/>
    <path id="lower" fill="#1d4ed8"/>
    <path id="other" fill="#F2994A" stroke="#1D4ED80"/>
    <circle id="styled" style="fill: #1D4ED8; stroke: #000000"/>
    <stop id="stop" stop-color="#1D4ED8"/>
  </svg>`;

  // Each row names an element, one of its attributes and the value expected after the replacement.
  // The replacement works on text, not on whole colour values: in `#1D4ED80` the first six digits
  // match and the last 0 stays, which gives `#eb57570`.
  it.each([
    ['upper-case fills and strokes take the new colour in lower case', '#upper', 'fill', '#eb5757'],
    ['upper-case strokes too', '#upper', 'stroke', '#eb5757'],
    ['a lower-case spelling is not the design colour', '#lower', 'fill', '#1d4ed8'],
    ['other colours stay', '#other', 'fill', '#F2994A'],
    ['a longer hex run still holds the six digits, replaced', '#other', 'stroke', '#eb57570'],
    ['inline styles are recoloured', '#styled', 'style', 'fill: #eb5757; stroke: #000000'],
    ['gradient stops are recoloured', '#stop', 'stop-color', '#eb5757'],
  ])('%s', (_, selector, attribute, expected) => {
    // The new colour goes in as `#EB5757` and comes out in lower case, so a test can tell a
    // replaced value from one the file already had.
    const doc = parse(recolorSvg(svg, '#1D4ED8', '#EB5757'));
    expect(doc.querySelector(selector)?.getAttribute(attribute)).toBe(expected);
  });

  it('recolours style sheets, case-sensitively', () => {
    const doc = parse(recolorSvg(svg, '#1D4ED8', '#EB5757'));
    expect(doc.querySelector('style')?.textContent).toBe(
      '.a { fill: #eb5757 } .b { fill: #1d4ed8 }',
    );
  });

  // Eight digits carry the alpha in front: `#FF1D4ED8` counts as `#1D4ED8`. The second row shows
  // that the caller's spelling does not matter, as `#1d4ed8` still finds the upper-case fill; only
  // the spelling in the file does.
  it.each([
    ['#FF1D4ED8', '#FFEB5757'],
    ['#1d4ed8', '#eb5757'],
  ])('takes colours with or without alpha digits (%s -> %s)', (from, to) => {
    expect(
      parse(recolorSvg(svg, from, to))
        .querySelector('#upper')
        ?.getAttribute('fill'),
    ).toBe('#eb5757');
  });

  it.each([
    ['text that is not XML', '<svg><path'],
    ['an XML document that is not an SVG', '<html xmlns="http://www.w3.org/1999/xhtml"/>'],
  ])('refuses %s', (_, text) => {
    // The first text fails as XML, the second parses but has the wrong root element; both must end
    // in the same error class.
    expect(() => recolorSvg(text, '#1D4ED8', '#EB5757')).toThrow(SvgError);
  });

  it('tints every drawn pixel by compositing one flood colour over the shapes', () => {
    const doc = parse(tintSvg(seed('menu_task.svg'), '#828282'));
    const flood = doc.querySelector('filter#kalvo-tint feFlood');
    expect(flood?.getAttribute('flood-color')).toBe('#828282');
    // Composited with the alpha of the source, the flood colour stays only where a shape was
    // drawn; without it the whole filter area would be filled.
    expect(doc.querySelector('feComposite')?.getAttribute('in2')).toBe('SourceAlpha');
    const group = doc.querySelector('g[filter="url(#kalvo-tint)"]');
    // All four shapes must lie inside the filtered group, since one left outside would keep its
    // own colours.
    expect(group?.querySelectorAll('rect, path')).toHaveLength(4);
    expect(doc.documentElement.getAttribute('width')).toBe('24');
  });
});

describe('SvgRenderer against the demo server', () => {
  let server: FastifyInstance;
  let base: string;
  const hits: { url: string; headers: Record<string, unknown> }[] = [];
  const reporter = new MemoryCrashReporter();

  beforeAll(async () => {
    server = await buildServer();
    // Registered before `listen`, as Fastify takes no new hooks once it is listening. It runs
    // ahead of the route's handler, so requests for files that do not exist are logged too.
    server.addHook('onRequest', (request, _reply, done) => {
      hits.push({ url: request.url, headers: request.headers });
      done();
    });
    // Another host folder with a file of the same name and other content.
    server.get('/api/other/menu_task.svg', (_, reply) =>
      reply
        .type('image/svg+xml')
        .send('<svg xmlns="http://www.w3.org/2000/svg"><rect id="other" fill="#1D4ED8"/></svg>'),
    );
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await server.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.server.address() as { port: number };
    base = `http://127.0.0.1:${port}/api`;
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied in place, because the server's hook keeps pushing into this same array.
    hits.length = 0;
    reporter.reports.length = 0;
    setCrashReporter(reporter);
    // Without this, an icon fetched by an earlier test would be served from memory and the request
    // counts below would be too low.
    clearSvgDownloadsForTests();
  });

  // Matches the end of the path: `/menu_task.svg` would count both host folders,
  // `/icons/menu_task.svg` only one.
  const iconHits = (name: string) => hits.filter((h) => h.url.endsWith(name));

  it('downloads without the app headers or cookies and draws the recoloured picture', async () => {
    const { container } = render(
      <SvgRenderer source={`${base}/icons/menu_task.svg`} toColor="#EB5757" testId="icon" />,
    );
    // Nothing, not even an empty image, before the picture is ready.
    expect(container.innerHTML).toBe('');
    const img = await drawnImg(container);
    const doc = drawnSvg(img);
    // Lower case marks what was replaced; white, `none` and the orange stroke come through as the
    // file has them.
    expect(colorsOf(doc, 'fill')).toEqual(['#FFFFFF', '#eb5757', 'none']);
    expect(colorsOf(doc, 'stroke')).toEqual(['#eb5757', '#eb5757', '#F2994A']);
    const [hit] = iconHits('/icons/menu_task.svg');
    // Node gives header names in lower case, so these spellings cover every way of sending them.
    expect(hit?.headers).not.toHaveProperty('authorization');
    expect(hit?.headers).not.toHaveProperty('api_key');
    expect(hit?.headers).not.toHaveProperty('cookie');
  });

  it('downloads an address once, and a second address anew', async () => {
    // The spy still calls the real fetch; it counts what the client asks for, while `hits` counts
    // what reaches the server.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const task = `${base}/icons/menu_task.svg`;
    const news = `${base}/icons/menu_news.svg`;
    const view = render(
      <>
        <SvgRenderer source={task} toColor="#EB5757" />
        <SvgRenderer source={task} toColor="#27AE60" />
      </>,
    );
    await waitFor(() => expect(view.container.querySelectorAll('img')).toHaveLength(2));
    // Taking both pictures down first shows that a download is kept even when no view uses it any
    // more.
    view.unmount();
    const again = render(<SvgRenderer source={task} toColor="#EB5757" />);
    await waitFor(() => expect(again.container.querySelector('img')).not.toBeNull());
    // Three views in two colours made one request: the download is shared by address, and the
    // colour is applied afterwards.
    expect(fetches.mock.calls.map(([address]) => address)).toEqual([task]);
    expect(iconHits('/menu_task.svg')).toHaveLength(1);

    const other = render(<SvgRenderer source={news} toColor="#EB5757" />);
    await waitFor(() => expect(other.container.querySelector('img')).not.toBeNull());
    expect(fetches.mock.calls.map(([address]) => address)).toEqual([task, news]);
    expect(iconHits('/menu_news.svg')).toHaveLength(1);
  });

  it('keeps two addresses with the same file name apart', async () => {
    const view = render(
      <>
        <SvgRenderer source={`${base}/icons/menu_task.svg`} toColor="#EB5757" testId="a" />
        <SvgRenderer source={`${base}/other/menu_task.svg`} toColor="#EB5757" testId="b" />
      </>,
    );
    // getByTestId throws while an image is missing, so this waits until both are drawn.
    const [a, b] = await waitFor(() => {
      const imgs = [view.getByTestId('a'), view.getByTestId('b')];
      return imgs;
    });
    // Two rectangles identify the seed icon; the other folder's file has just one, with the id
    // `other`.
    expect(drawnSvg(a!).querySelectorAll('rect')).toHaveLength(2);
    expect(drawnSvg(b!).querySelector('#other')?.getAttribute('fill')).toBe('#eb5757');
  });

  it('leaves a lower-case design colour as the file has it', async () => {
    const view = render(
      <SvgRenderer source={`${base}/icons/menu_attendance.svg`} toColor="#EB5757" />,
    );
    const img = await drawnImg(view.container);
    // Finding nothing to replace is no error: the picture is drawn with its own strokes.
    expect(colorsOf(drawnSvg(img), 'stroke')).toEqual(['#1d4ed8', '#1d4ed8']);
  });

  it('recolours style sheets and inline styles of a server file', async () => {
    const view = render(
      <SvgRenderer source={`${base}/icons/menu_schedule.svg`} toColor="#EB5757" />,
    );
    const doc = drawnSvg(await drawnImg(view.container));
    expect(doc.querySelector('style')?.textContent).toContain('stroke: #eb5757');
    expect(doc.querySelector('circle')?.getAttribute('style')).toBe('fill: #eb5757');
    // The second circle has a colour of its own, which must survive.
    expect(doc.querySelectorAll('circle')[1]?.getAttribute('fill')).toBe('#27AE60');
  });

  it('draws nothing for a missing file, reports it, and tries again on the next view', async () => {
    const source = `${base}/icons/missing.svg`;
    const first = render(<SvgRenderer source={source} toColor="#EB5757" />);
    // The report marks the end of the attempt; an empty container before it would only mean that
    // loading was still going on.
    await waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(first.container.innerHTML).toBe('');
    first.unmount();
    const second = render(<SvgRenderer source={source} toColor="#EB5757" />);
    // A second report and a second request show that a failed download is not remembered, unlike a
    // good one.
    await waitFor(() => expect(reporter.reports).toHaveLength(2));
    expect(second.container.innerHTML).toBe('');
    expect(iconHits('/missing.svg')).toHaveLength(2);
  });

  it('keeps the old picture while a new colour loads, then shows the new one', async () => {
    const source = `${base}/icons/menu_news.svg`;
    const view = render(<SvgRenderer source={source} toColor="#EB5757" />);
    const first = await drawnImg(view.container);
    expect(colorsOf(drawnSvg(first), 'fill')).toContain('#eb5757');
    view.rerender(<SvgRenderer source={source} toColor="#27AE60" />);
    // Read right after the rerender, with no wait, so the old picture must still be in place.
    expect(colorsOf(drawnSvg(view.container.querySelector('img')!), 'fill')).toContain('#eb5757');
    await waitFor(() =>
      expect(colorsOf(drawnSvg(view.container.querySelector('img')!), 'fill')).toContain('#27ae60'),
    );
  });

  it('draws an asset of the app the same way', async () => {
    const view = render(
      <SvgRenderer source="assets/illus/error/illus_failed_load.svg" toColor="#828282" />,
    );
    const img = await drawnImg(view.container);
    expect(drawnSvg(img).documentElement.getAttribute('stroke')).toBe('#828282');
    await act(() => Promise.resolve());
    // The asset was drawn without any request to the server.
    expect(hits).toEqual([]);
  });
});
