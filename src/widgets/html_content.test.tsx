// @vitest-environment jsdom
// happy-dom cannot run DOMPurify (its node walk ends at the first removal), so these run in jsdom.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher } from '../platform/launch_url.ts';
import { HtmlContent } from './html_content.tsx';

describe('HtmlContent', () => {
  it('renders formatting as elements, without scripts or handlers', () => {
    const { container } = render(
      <HtmlContent html='<p><b>Rapat</b> orang tua</p><script>window.ran=1</script><img src="https://x.test/a.png" onerror="window.ran=1">' />,
    );
    // Queries start from the component's own wrapper, while the script check covers the whole
    // render container.
    const root = screen.getByTestId('html-content');
    expect(root.querySelector('p b')?.textContent).toBe('Rapat');
    expect(container.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The width limit is added by the component, which spreads its image style last so that it
    // wins over the image's own.
    expect(root.querySelector('img')?.style.maxWidth).toBe('100%');
  });

  it('hands a tapped link to the callback and never navigates the page', () => {
    const onLink = vi.fn();
    render(
      <HtmlContent
        html='<a href="https://x.test/info">info</a> <a href="javascript:alert(1)">bad</a>'
        onLink={onLink}
      />,
    );
    const good = screen.getByText('info');
    // Built by hand so that `defaultPrevented` can be read after the dispatch. It must bubble,
    // because React listens at the root, and be cancelable, because otherwise `preventDefault`
    // leaves the flag false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(good, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('https://x.test/info');

    fireEvent.click(screen.getByText('bad'));
    // The sanitised link keeps its text but loses its address, so the click handler has nothing to
    // pass on and the count stays at the one call from the first link.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('without a callback opens web links outside the app and nothing else', async () => {
    const launcher = new MemoryUrlLauncher();
    // The launcher is shared by the whole module, so it is put back at the end of the test.
    setUrlLauncher(launcher);
    render(<HtmlContent html='<a href="https://x.test/a">web</a><a href="tel:+62811">phone</a>' />);
    fireEvent.click(screen.getByText('web'));
    fireEvent.click(screen.getByText('phone'));
    // The component does not wait for the launch to finish, so the expectation is retried until
    // the address arrives.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://x.test/a']));
    setUrlLauncher(undefined);
  });

  it('shows nothing for absent HTML', () => {
    // Undefined is turned into an empty string before sanitising; the wrapper is still drawn, only
    // without children.
    render(<HtmlContent html={undefined} />);
    expect(screen.getByTestId('html-content').childNodes).toHaveLength(0);
  });
});
