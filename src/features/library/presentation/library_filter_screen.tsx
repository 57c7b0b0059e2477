/*
 * Renders a search form of five text fields, with a close button above it and a bar of two buttons
 * below. One table pairs each field's controller with its texts and id, and the form is produced
 * by mapping over that table. The book name uses a controller held by LibraryProvider, outside the
 * component, while the other four are created by the screen itself. The close button pops the
 * route.
 */
import { IonContent } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n.ts';
import { ButtonSize } from '../../../helper/enums.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import './library.css';
import { space } from '../../../theme/scales.ts';

/** "/library-filter": the search form; it keeps what is typed and applies nothing yet. */
export function LibraryFilterScreen() {
  // These four controllers come from a hook and belong to this mount of the screen. Hooks must run
  // unconditionally and in the same order on each render, so keep the calls up here and out of the
  // table or the map.
  const writer = useTextController();
  const publisher = useTextController();
  const category = useTextController();
  const location = useTextController();
  // A row holds controller, label, hint and id, in the order the map below destructures them.
  // Without as const the rows would be plain arrays, and each value would be typed as either a
  // controller or a string. Because bookName outlives the screen, a name such as 'Pelangi' is
  // still there when the form is opened again.
  const fields = [
    [LibraryProvider.bookName, tr('search_book_name'), 'Ketikkan nama atau judul buku', 'book'],
    [writer, 'Nama Penulis (Pengarang Utama / Tambahan)', 'Ketikkan nama penulis', 'writer'],
    [publisher, 'Publisher', 'Ketikkan nama penerbit buku', 'publisher'],
    [category, 'Kategori', 'Ketikkan kategori buku', 'category'],
    [location, 'Lokasi', 'Ketikkan lokasi atau rak buku', 'location'],
  ] as const;
  // The id is both the React key and the end of the test id, so 'writer' gives
  // library-field-writer; it has to stay unique within the table. The button bar sits outside
  // IonContent and therefore stays in place while the fields scroll. The void before pop discards
  // its result, as the click handler waits for nothing.
  return rootWidget(
    <div className="kalvo-library" data-testid="library-filter-screen">
      <IonHeader className="ion-no-border kalvo-library-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <button
              type="button"
              data-testid="library-filter-close"
              aria-label={tr('label_close')}
              onClick={() => void AppRoutes.pop()}
              style={{
                border: 0,
                padding: '0 12px 0 16px',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={closeOutline} style={{ fontSize: 24, color: AppColors.text }} />
            </button>
          </IonButtons>
          <span style={FontTheme.body2({ fontWeight: BOLD })}>{tr('search_filter')}</span>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: space.lg }}>
          <div style={FontTheme.body2({ fontWeight: BOLD })}>{tr('search_by')}</div>
          {fields.map(([controller, label, hint, id]) => (
            <BasicForm
              key={id}
              controller={controller}
              keyboardType="text"
              textInputAction="next"
              label={label}
              hint={hint}
              testId={`library-field-${id}`}
            />
          ))}
        </div>
      </IonContent>
      <div
        data-testid="library-filter-bar"
        style={{
          padding: '16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: AppColors.white,
          boxShadow: `0 -2px 8px ${AcademicColors.shadow}`,
        }}
      >
        <SecondaryButton
          title={tr('label_reset')}
          size={ButtonSize.medium}
          onTap={() => undefined}
          testId="library-filter-reset"
        />
        <PrimaryButton
          title={tr('apply')}
          color={AppTheme.primary()}
          size={ButtonSize.medium}
          margin={0}
          onPressed={() => undefined}
          testId="library-filter-apply"
        />
      </div>
    </div>,
  );
}
