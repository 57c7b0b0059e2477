// @vitest-environment jsdom
// (The sanitiser's DOMPurify needs a DOM it supports; happy-dom is not one.)
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppOverlayHost } from '../../../helper/overlay_host.tsx';
import { MemoryFileStore, setFileStore } from '../../../platform/files.ts';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/launch_url.ts';
import { FakePermissions, setPermissions } from '../../../platform/permissions.ts';
import { MemorySharer, setFileSharer } from '../../../platform/share.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { countForms } from '../../../test/count_forms.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { newsRepoListProvider } from '../data/news_providers.ts';
import { newsItemSchema, type NewsItem } from '../domain/news_item.ts';
import { attachmentsTitle } from './components/attachments_title.ts';
import { NewsDetail } from './news_detail.tsx';
import { filesOf, slidesOf } from './news_attachments.ts';
import { newsPlainText } from './news_share.ts';
import { openSession } from '../../../test/session.ts';

const server = setupMsw();
beforeAll(useIndonesian);
beforeEach(openSession);

let launcher: MemoryUrlLauncher;
let sharer: MemorySharer;
// A handler added later with `server.use` is tried first. This catch-all must therefore be
// registered before `open` adds the publications reply, or it would answer that request with 404
// too.
beforeEach(() => {
  // Pictures in the content load from nowhere.
  server.use(http.get('*', () => new HttpResponse(null, { status: 404 })));
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  sharer = new MemorySharer();
  setFileSharer(sharer);
  setFileStore(new MemoryFileStore());
  setPermissions(new FakePermissions());
  setImageLoader({ load: (address) => Promise.resolve(`blob:${address}`) });
  // The snack bar store outlives a test, so a message left by the previous one could satisfy
  // `snack()` in the next. The snack is read once because both calls need its id.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});
afterEach(() => {
  setUrlLauncher(undefined);
  setImageLoader(undefined);
});

/**
 * Parsing with the real schema means tests write the server's field names, such as
 * `ng_publication_id`, and get the app's, such as `ngPublicationId`. Fields in `json` override the
 * default id and title.
 */
const news = (json: object): NewsItem => newsItemSchema.parse({ id: 1, title: 'Judul', ...json });
const attachment = (id: number, type: number, url = `https://cdn.example/${id}.png`) => ({
  id,
  ng_publication_id: 1,
  url,
  type,
});

describe('the carousel and the files of an item', () => {
  // The last two columns are the expected ids of slides and files. Id 0 is the slide that
  // `slidesOf` makes from the cover, used when no attachment has type 2; type 3 belongs to neither
  // list.
  it.each([
    [
      'slides and a cover: the slides only',
      { image: 'https://c/x.jpg', attachments: [attachment(1, 2), attachment(2, 1)] },
      [1],
      [2],
    ],
    [
      'only files: the cover, and every file',
      { image: 'https://c/x.jpg', attachments: [attachment(1, 1), attachment(2, 1)] },
      [0],
      [1, 2],
    ],
    ['neither: nothing', { attachments: [attachment(3, 3)] }, [], []],
  ])('%s', (_case, json, slides, files) => {
    const item = news(json);
    expect(slidesOf(item).map((a) => a.id)).toEqual(slides);
    expect(filesOf(item).map((a) => a.id)).toEqual(files);
  });

  it('the shared text has one space for every tag and entity', () => {
    // Nothing is trimmed or merged: `</p><b>` are two tags and leave two spaces between `kata` and
    // `x`, and the outer tags leave one at each end.
    expect(newsPlainText('<p>Dua&nbsp;kata</p><b>x</b>')).toBe(' Dua kata  x ');
    expect(newsPlainText(undefined)).toBe('');
  });
});

/**
 * `others` answers every publications request whatever its query, and the default of none keeps
 * the row of other news hidden. Call it once per test, after the item is built.
 */
function open(item: NewsItem, others: object[] = []) {
  server.use(http.get(`${API}v2/publications`, () => HttpResponse.json({ results: others })));
  return renderAsPage(
    '/news-detail',
    <Provider store={appStore}>
      <NewsDetail argument={item} />
      <AppOverlayHost />
    </Provider>,
  );
}

const snack = () => snackBarStore.state()?.snack.message;

describe('NewsDetail', () => {
  it('renders the content without its script and handlers; links open outside or say they cannot', async () => {
    // Each of the script and the two handlers would set `__ran`, so one search of the markup for
    // that name covers all three.
    const item = news({
      content:
        '<p onclick="window.__ran = 1">Isi <a href="https://example.org/a">tautan</a> <a href="tel:+6221">telepon</a></p><script>window.__ran = 2</script><img src="x" onerror="window.__ran = 3">',
    });
    const { container } = open(item);
    const content = await screen.findByTestId('html-content');
    expect(content.querySelector('script')).toBeNull();
    // Looks at the whole page rather than the content element, so a handler moved elsewhere would
    // be found as well.
    expect(container.innerHTML).not.toMatch(/onclick|onerror|__ran/);

    fireEvent.click(within(content).getByText('tautan'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.org/a']));
    fireEvent.click(within(content).getByText('telepon'));
    await waitFor(() => expect(snack()).toBe('Could not launch'));
    // Still one entry: the `tel:` link ended in the message and never reached the list of opened
    // addresses.
    expect(launcher.opened).toHaveLength(1);
  });

  // Both attachments have type 1, so the cover is the only slide, giving "1/1", while the files
  // count as 2.
  it('shows one dot and "1/1" for a single picture, and counts the files', async () => {
    open(
      news({
        image: 'https://c/x.jpg',
        attachments: [attachment(2, 1, 'https://c/a.pdf'), attachment(3, 1, 'https://c/b.docx')],
      }),
    );
    expect(await screen.findAllByTestId('slider-dot')).toHaveLength(1);
    expect(screen.getByTestId('slide-number').textContent).toBe('1/1');
    expect(screen.getByTestId('news-attachments').textContent).toContain('2 Lampiran');
    // Checks the title's singular and plural in both languages; Indonesian uses the same word for
    // 1 and 3, English does not.
    expect(await countForms(attachmentsTitle)).toEqual({
      en: ['1 Attachment', '3 Attachments'],
      id: ['1 Lampiran', '3 Lampiran'],
    });
  });

  it('a video slide shows the icon box without pills; a tap opens it outside', async () => {
    open(news({ attachments: [attachment(4, 2, 'https://c/v.mp4')] }));
    const slide = await screen.findByTestId('news-slide');
    // The attachment has the same type 2 as a picture slide, so it is the address ending in `.mp4`
    // that makes it a video.
    expect(slide.dataset['media']).toBe('video');
    expect(within(slide).queryByTestId('slide-number')).toBeNull();
    fireEvent.click(screen.getByTestId('news-slider-track'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://c/v.mp4']));
  });

  // The open item has id 1 from `news`, so a reply of 1, 2, 3 leaves 2 and 3, and a reply of 1
  // alone leaves nothing.
  it.each([
    ['leave this item out', [{ id: 1 }, { id: 2 }, { id: 3 }], ['2', '3']],
    ['hide when only this item is left', [{ id: 1 }], []],
  ])('the other news %s', async (_case, others, shown) => {
    open(news({}), others);
    // Once the audience's first page has arrived.
    await waitFor(() => {
      // The second case expects no cards, which is also true before the reply arrives. Without
      // this wait it would pass without testing the filter. Key 0 is the reader type the page uses
      // here, where no user type is set.
      const notifier = appStore.get(newsRepoListProvider(0));
      expect(appStore.get(notifier.stateAtom).hasData).toBe(true);
    });
    await waitFor(() =>
      expect(screen.queryAllByTestId('news-card').map((c) => c.dataset['newsId'])).toEqual(shown),
    );
    // The heading has to go together with the cards, not stay above an empty row.
    expect(screen.queryByTestId('news-others') !== null).toBe(shown.length > 0);
  });

  it('sharing an item without a picture says so and shares the text alone', async () => {
    open(news({ content: '<p>Isi</p>' }));
    fireEvent.click(await screen.findByTestId('news-share'));
    await waitFor(() => expect(sharer.contents).toHaveLength(1));
    expect(snack()).toBe('Tidak bisa mendapatkan gambar (Hanya Teks)');
    // The comparison is exact, whitespace included. The single spaces directly around `Isi` come
    // from its two paragraph tags; the rest belongs to the layout of the shared text.
    expect(sharer.contents[0]).toEqual({ text: 'Judul\n\n\n         Isi ' });
  });
});
