import { useEffect, useState } from 'react';
import { hasMatch } from '../helper/extensions/text.ts';
import { crashReporter } from '../platform/crash_reporter.ts';
import { readSvgAsset } from './svg_assets.ts';

export class SvgError extends Error {
  override name = 'SvgError';
}

/** The six colour digits of "#RRGGBB", or of "#AARRGGBB" without its alpha. */
function hexDigits(color: string): string {
  const match = /^#(?:[0-9a-f]{2})?([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) throw new SvgError(`Not an opaque hex colour: ${color}`);
  return match[1];
}

function parseSvg(text: string): XMLDocument {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (
    doc.getElementsByTagName('parsererror').length > 0 ||
    doc.documentElement.localName !== 'svg'
  ) {
    throw new SvgError('Not an SVG document');
  }
  return doc;
}

const serialize = (doc: XMLDocument) => new XMLSerializer().serializeToString(doc);

/**
 * Replaces every "#RRGGBB" of `from` (written in upper case; the match is case-sensitive) with
 * `to` in lower case, in attribute values and style sheets; other colours stay.
 */
export function recolorSvg(svgText: string, from: string, to: string): string {
  const search = `#${hexDigits(from).toUpperCase()}`;
  const replacement = `#${hexDigits(to).toLowerCase()}`;
  const doc = parseSvg(svgText);
  for (const element of [doc.documentElement, ...doc.documentElement.querySelectorAll('*')]) {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.value.includes(search)) {
        attribute.value = attribute.value.replaceAll(search, replacement);
      }
    }
    if (element.localName === 'style' && element.textContent?.includes(search)) {
      element.textContent = element.textContent.replaceAll(search, replacement);
    }
  }
  return serialize(doc);
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const TINT_ID = 'kalvo-tint';

/** Paints every drawn pixel of the picture in `color` (its shape kept, its own colours gone). */
export function tintSvg(svgText: string, color: string): string {
  const doc = parseSvg(svgText);
  const root = doc.documentElement;
  const filter = doc.createElementNS(SVG_NS, 'filter');
  for (const [name, value] of Object.entries({
    id: TINT_ID,
    filterUnits: 'userSpaceOnUse',
    x: '-50%',
    y: '-50%',
    width: '200%',
    height: '200%',
    'color-interpolation-filters': 'sRGB',
  })) {
    filter.setAttribute(name, value);
  }
  const flood = doc.createElementNS(SVG_NS, 'feFlood');
  flood.setAttribute('flood-color', `#${hexDigits(color)}`);
  flood.setAttribute('result', 'tint');
  const composite = doc.createElementNS(SVG_NS, 'feComposite');
  composite.setAttribute('in', 'tint');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'in');
  filter.append(flood, composite);

  const group = doc.createElementNS(SVG_NS, 'g');
  group.setAttribute('filter', `url(#${TINT_ID})`);
  group.append(...Array.from(root.childNodes));
  const defs = doc.createElementNS(SVG_NS, 'defs');
  defs.append(filter);
  root.append(defs, group);
  return serialize(doc);
}

/** An image address holding the SVG text; `<img>` runs no script and loads nothing it names. */
export function svgDataUrl(svgText: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
}

const downloads = new Map<string, Promise<string>>();

/**
 * The text of a server SVG, fetched once per full address for the page's life, with a plain
 * request: no app headers, no cookies.
 */
export function fetchSvgText(address: string): Promise<string> {
  let text = downloads.get(address);
  if (!text) {
    text = fetch(address, { credentials: 'omit' }).then((response) => {
      if (!response.ok) throw new SvgError(`HTTP ${response.status}: ${address}`);
      return response.text();
    });
    // A failure is not kept: the next view of the address downloads again.
    text.catch(() => downloads.delete(address));
    downloads.set(address, text);
  }
  return text;
}

/** Tests start every case with nothing downloaded. */
export function clearSvgDownloadsForTests(): void {
  downloads.clear();
}

function readSvg(source: string): Promise<string> {
  return hasMatch(source) ? fetchSvgText(source) : readSvgAsset(source);
}

/**
 * The drawable form of an SVG, or '' until it is ready. A new source or transform loads again
 * (after `delayMs`); the old picture stays until the new one arrives, and only the latest load
 * may replace it. Failures keep what is shown and go to the crash reporter.
 */
export function useSvgPicture(
  source: string,
  transform: (svgText: string) => string,
  transformKey: string,
  delayMs = 0,
  onError?: () => void,
): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      readSvg(source)
        .then((text) => {
          if (current) setUrl(svgDataUrl(transform(text)));
        })
        .catch((error: unknown) => {
          if (!current) return;
          crashReporter().recordError(error, { reason: `svg ${source}` });
          onError?.();
        });
    }, delayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // The transform is named by its key, so an inline function does not reload every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, transformKey, delayMs]);
  return url;
}
