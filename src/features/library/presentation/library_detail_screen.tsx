/*
 * Shows one book under a toolbar whose title fades in as the page scrolls. The book arrives whole
 * as the route argument, so nothing is fetched here. Two pieces of local state drive the view: the
 * title opacity, renewed by scroll events through titleOpacity, and the chosen section, set by the
 * chips. That section decides whether the catalogue data or the availability is rendered below the
 * chips.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { rootWidget } from '../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import type { LibraryTempModel } from '../domain/library_temp_model.ts';
import { Cover } from './book_row.tsx';
import { Chip, ChipRow } from './library_chips.tsx';
import { oneLine } from './library_text_styles.ts';
import './library.css';
import { titleOpacity } from './title_opacity.ts';
import { space } from '../../../theme/scales.ts';
import { BookInformationSection } from './book_information_section.tsx';
import { BookAvailabilitySection } from './book_availability_section.tsx';

/**
 * These texts are both the chip labels and the state values; as const keeps them as literals so
 * that Section can be derived from them. The chips appear in this order.
 */
const SECTIONS = ['Informasi Buku', 'Ketersediaan Buku'] as const;
type Section = (typeof SECTIONS)[number];

/** "/library-detail": one book, its catalogue data and its availability. */
export function LibraryDetailScreen({ argument: book }: ArgumentProps<LibraryTempModel>) {
  // Runs from 0 to 1. It starts at 0 because the large title in the content is still in view on an
  // unscrolled page.
  const [opacity, setOpacity] = useState(0);
  const [section, setSection] = useState<Section>('Informasi Buku');

  // An offset of 150 gives 0.5, and 300 or more gives 1. Past that the state stays the same
  // number, so React has nothing new to render.
  const onScroll = (event: CustomEvent<ScrollDetail>) =>
    setOpacity(titleOpacity(event.detail.scrollTop));

  // IonContent sends no ionScroll events without scrollEvents, and the bar title would then stay
  // invisible. The section check is two-way: a value other than 'Informasi Buku' shows the
  // availability, so a third entry in SECTIONS would need its own branch here.
  return rootWidget(
    <div className="kalvo-library" data-testid="library-detail-screen">
      <IonHeader className="ion-no-border kalvo-library-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton icon={arrowBack} text="" />
          </IonButtons>
          <div
            data-testid="library-detail-title"
            data-opacity={opacity}
            style={{
              ...FontTheme.body2({ fontWeight: BOLD }),
              ...oneLine,
              padding: '0 16px 0 4px',
              opacity,
              transition: 'opacity 100ms',
            }}
          >
            {book.name}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={onScroll} forceOverscroll={false}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
          <Cover book={book} width={180} height={240} />
        </div>
        <div style={{ padding: '0 16px' }}>
          <div style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: 500 })}>
            {book.category}
          </div>
          <div style={FontTheme.title({ fontWeight: BOLD })}>{book.name}</div>
          <div style={FontTheme.subHeading1({ fontWeight: BOLD })}>{book.writer}</div>
          <div style={{ marginTop: space.lg }}>
            <ChipRow>
              {SECTIONS.map((s) => (
                <Chip
                  key={s}
                  label={s}
                  selected={s === section}
                  onTap={() => setSection(s)}
                  testId="book-section"
                />
              ))}
            </ChipRow>
          </div>
        </div>
        <div style={{ marginTop: space.sm, paddingBottom: 32 }}>
          {section === 'Informasi Buku' ? (
            <BookInformationSection info={book.bookInformation} />
          ) : (
            <BookAvailabilitySection availability={book.bookAvailability} />
          )}
        </div>
      </IonContent>
    </div>,
  );
}
