import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import type {
  BookAvailability,
  BookInformation,
  LibraryTempModel,
} from '../domain/library_temp_model.ts';
import { Chip, ChipRow, Cover, DashedRule } from './library_parts.tsx';
import { oneLine } from './library_text_styles.ts';
import './library.css';
import { titleOpacity } from './title_opacity.ts';
import { space } from '../../../theme/scales.ts';

const SECTIONS = ['Informasi Buku', 'Ketersediaan Buku'] as const;
type Section = (typeof SECTIONS)[number];

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div data-testid="book-row">
      <div style={{ padding: '12px 16px 8px' }}>
        {value === undefined ? (
          <div
            data-testid="book-row-value"
            style={FontTheme.body2({ color: AcademicColors.darkGrey })}
          >
            <i>Belum diketahui</i>
          </div>
        ) : (
          <div data-testid="book-row-value" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {value}
          </div>
        )}
        <div data-testid="book-row-label" style={FontTheme.caption({ color: AcademicColors.grey })}>
          {label}
        </div>
      </div>
      <DashedRule />
    </div>
  );
}

function BookInformationSection({ info }: { info: BookInformation }) {
  return (
    <div data-testid="book-information">
      <Row label={tr('category')} value={info.category} />
      <Row label={tr('subject')} value={info.subject} />
      <Row label={tr('title_writer')} value={info.writer} />
      <Row label={tr('publisher')} value={info.publisher} />
      <Row label={tr('place_of_publication')} value={info.publishLocation} />
      <Row label={tr('edition')} value={info.edition} />
      <Row label={tr('label_year')} value={info.year} />
      <Row label="ISBN/ISSN" value={info.isbnisnn} />
    </div>
  );
}

function BookAvailabilitySection({ availability }: { availability: BookAvailability }) {
  return (
    <div data-testid="book-availability">
      <Row label={tr('book_master_number')} value={availability.bookMasterNumber} />
      <Row label="Status" value={availability.status} />
      <Row label={tr('condition')} value={availability.condition} />
      <Row label="Room" value={availability.room} />
      <Row label={tr('information')} value={availability.information} />
    </div>
  );
}

/** "/library-detail": one book, its catalogue data and its availability. */
export function LibraryDetailScreen({ argument: book }: ArgumentProps<LibraryTempModel>) {
  const [opacity, setOpacity] = useState(0);
  const [section, setSection] = useState<Section>('Informasi Buku');

  const onScroll = (event: CustomEvent<ScrollDetail>) =>
    setOpacity(titleOpacity(event.detail.scrollTop));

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
