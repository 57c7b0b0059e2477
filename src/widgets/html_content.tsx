import { useMemo, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import parse, {
  Element,
  attributesToProps,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { sanitizeHtml } from '../helper/sanitize_html.ts';
import { launchUrl } from '../platform/launch_url.ts';

export interface HtmlContentProps {
  /** Server HTML; it is sanitised here, never inserted raw. */
  readonly html: string | null | undefined;
  /** A tapped link's address; without it the link opens outside the app when it is a web address. */
  readonly onLink?: (url: string) => void;
  readonly style?: CSSProperties;
}

const IMAGE_STYLE: CSSProperties = { maxWidth: '100%', height: 'auto' };

function openOutside(url: string): void {
  void launchUrl(url);
}

function options(onLink: (url: string) => void): HTMLReactParserOptions {
  const opts: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'a') {
        const href = node.attribs.href;
        const onClick = (event: MouseEvent) => {
          // The app's page must never navigate away; the caller decides where a link goes.
          event.preventDefault();
          if (href) onLink(href);
        };
        return (
          <a {...attributesToProps(node.attribs)} onClick={onClick}>
            {domToReact(node.children as DOMNode[], opts)}
          </a>
        );
      }
      if (node.name === 'img') {
        const props = attributesToProps(node.attribs) as { style?: CSSProperties };
        return <img alt="" {...props} style={{ ...props.style, ...IMAGE_STYLE }} />;
      }
      return undefined;
    },
  };
  return opts;
}

/** Server HTML shown as React elements, reduced to formatting by `sanitizeHtml`. */
export function HtmlContent({ html, onLink = openOutside, style }: HtmlContentProps): ReactElement {
  const content = useMemo(() => parse(sanitizeHtml(html ?? ''), options(onLink)), [html, onLink]);
  return (
    <div data-testid="html-content" style={{ overflowWrap: 'anywhere', ...style }}>
      {content}
    </div>
  );
}
