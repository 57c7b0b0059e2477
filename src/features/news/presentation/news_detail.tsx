/*
 * Shows one news item in full from the route's argument, without fetching the item itself. The
 * item is split into slides and files, and each part is left out when it has nothing to show.
 * Links from the slider, the HTML content and the file sheet all end in `openLink`, which reports
 * an address that cannot be opened. The row of other news reads the same stored page as the home's
 * block, chosen by the reader's type.
 */
import { IonContent } from '@ionic/react';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { useAtomValue } from 'jotai';
import { arrowBack, shareSocialOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import { launchUrl } from '../../../platform/launch_url.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { HtmlContent } from '../../../widgets/html_content.tsx';
import { ModalAttachmentNew } from '../../../widgets/modals/modal_attachment_new.tsx';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { newsRepoListProvider } from '../data/news_providers.ts';
import type { NewsItem } from '../domain/news_item.ts';
import { newsReaderType } from '../domain/news_state.ts';
import { ImageSlider } from './components/image_slider.tsx';
import { AttachmentSection } from './components/attachment_section.tsx';
import { NewsCard } from './components/news_card.tsx';
import { NewsColors } from './components/news_colors.ts';
import { shareNews } from './news_share.ts';
import { slidesOf, filesOf } from './news_attachments.ts';
import { space } from '../../../theme/scales.ts';

/**
 * Shown as it stands in every language, since it does not go through the translations.
 */
const COULD_NOT_LAUNCH = 'Could not launch';

/** Opens an address outside the app, or says it could not. */
async function openLink(url: string | undefined): Promise<void> {
  // A missing or empty address skips the launch and goes straight to the message, as does a launch
  // that reports failure.
  if (url && (await launchUrl(url))) return;
  showSnackBar(COULD_NOT_LAUNCH);
}

/** The audience's other news (the home's first page), leaving this item out. */
function OtherNews({ item, readerType }: { item: NewsItem; readerType: number }) {
  // Two reads are needed: the first yields the notifier for this reader type, the second
  // subscribes to its state. If the provider hands out a new notifier, the second read moves to
  // its state.
  const notifier = useAtomValue(newsRepoListProvider(readerType));
  const state = useAtomValue(notifier.stateAtom);
  // Until data is there the list is empty, so the row stays hidden during loading and after a
  // failure. All remaining items are shown, not just three as on the home: a page of 1, 2, 3
  // opened from item 1 gives 2 and 3.
  const others = state.hasData ? (state.data?.results ?? []).filter((n) => n.id !== item.id) : [];
  // Returning nothing removes the heading and its spacing too.
  if (others.length === 0) return null;
  return (
    <section data-testid="news-others">
      <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Berita lainnya</div>
      <div style={{ height: 20 }} />
      <div
        style={{
          display: 'flex',
          gap: space.lg,
          overflowX: 'auto',
          height: 300,
          padding: '2px 4px 6px',
          margin: '0 -4px',
          scrollbarWidth: 'none',
        }}
      >
        {others.map((n, i) => (
          <NewsCard key={n.id ?? `i${i}`} item={n} />
        ))}
      </div>
    </section>
  );
}

/** "/news-detail": one news item with its pictures, files, content, the other news and a share. */
export function NewsDetail({ argument: item }: ArgumentProps<NewsItem>) {
  const { t } = useTranslation();
  const readerType = newsReaderType(useAtomValue(HomeUIState.userType));
  // The slider's width takes off the 16px of padding on both sides, so a screen of 390 by 780
  // gives a slider 358 wide, with a media height of 260 and a height of 195.
  const { width, height } = useScreenSize();
  const [sharing, setSharing] = useState(false);
  // A ref changes at once, while state waits for the next render. Two quick taps would both see
  // `sharing` as false, so the ref is the guard and the state only feeds the `data-sharing`
  // attribute.
  const busy = useRef(false);
  const slides = slidesOf(item);
  const files = filesOf(item);

  const shareContent = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    // Only this callback lifts the guard; the end of the awaited call does not. `shareNews`
    // therefore has to call it on every outcome, or later taps on the button would be ignored.
    await shareNews(item, () => {
      busy.current = false;
      setSharing(false);
    });
  };

  // The sheet closes with the address of the file to download, or without one.
  const openFiles = () =>
    primaryModalBottomSheet<string>(<ModalAttachmentNew attachments={files} />, (url) =>
      url ? openLink(url) : undefined,
    );

  // The back button's text is empty, so `aria-label` is what names it for screen readers; the same
  // holds for the share button, which has only an icon. The heading's margin is set to 0 because
  // browsers give an `h1` their own, which would add to the 4px spacers.
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton icon={arrowBack} text="" aria-label={t('label_back')} />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              data-testid="news-share"
              aria-label={t('label_share')}
              data-sharing={sharing}
              onClick={() => void shareContent()}
            >
              <IonIcon slot="icon-only" icon={shareSocialOutline} style={{ fontSize: 24 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="news-detail">
        <div style={{ padding: '0 16px' }}>
          <div style={FontTheme.caption({ fontWeight: SEMI_BOLD, color: AppTheme.primary() })}>
            {item.typePublicationFormatted}
          </div>
          <div style={{ height: 4 }} />
          <h1 style={{ ...FontTheme.title({ fontWeight: BOLD }), margin: 0 }}>{item.title}</h1>
          <div style={{ height: 4 }} />
          <div style={FontTheme.smallest({ color: NewsColors.grey })}>
            {item.publishDateFormatted}
          </div>
          {slides.length > 0 && (
            <ImageSlider
              items={slides}
              onLink={(url) => void openLink(url)}
              mediaHeight={height / 3}
              width={width - 32}
              height={height / 4}
            />
          )}
          {files.length > 0 && (
            <AttachmentSection attachments={files} onTap={() => void openFiles()} />
          )}
          <HtmlContent html={item.content} onLink={(url) => void openLink(url)} />
          <div style={{ height: 32 }} />
          <OtherNews item={item} readerType={readerType} />
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
