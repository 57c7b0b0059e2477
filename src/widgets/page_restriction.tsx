import { IonContent } from '@ionic/react';
import { IonButton } from './ionic/ion_button.ts';
import { IonButtons } from './ionic/ion_buttons.ts';
import { IonFooter } from './ionic/ion_footer.ts';
import { IonHeader } from './ionic/ion_header.ts';
import { IonIcon } from './ionic/ion_icon.ts';
import { IonToolbar } from './ionic/ion_toolbar.ts';
import { closeOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { RootPage } from '../helper/root_page.tsx';
import { AppRoutes } from '../routes/app_routes.ts';
import { GlobalProvider } from '../services/api/data/global_providers.ts';
import { type Restricted } from '../shared/domain/models/restricted_page_model.ts';
import { AppTheme, AppColors } from '../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { PrimaryButton } from './buttons/primary_button.tsx';
import { assetUrl } from './svg_assets.ts';
import { SvgRenderer } from './svg_renderer.tsx';
import './page_restriction.css';
import { showsRestriction, restrictionRows } from './restriction_rules.ts';

/** Closes this page only: back to the screen that opened it, not to the home. */
const close = () => {
  void AppRoutes.pop();
};

function BackButton() {
  const { t } = useTranslation();
  return (
    <PrimaryButton
      title={t('back_to_home')}
      color={AppTheme.primary()}
      onPressed={close}
      testId="back-to-home"
    />
  );
}

function RestrictionRow({ row, last }: { row: Restricted; last: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="kalvo-restriction-row" data-testid="restriction-row">
      <img
        src={assetUrl(`assets/icons/restriction/${row.icon}.svg`)}
        alt=""
        aria-hidden="true"
        data-icon={row.icon}
      />
      <div className="kalvo-restriction-texts">
        <div style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>{t(row.title)}</div>
        <div style={FontTheme.smallest()}>{t(row.subtitle)}</div>
        <div style={{ height: 20 }} />
        {last ? null : <div className="kalvo-restriction-line" data-testid="restriction-line" />}
      </div>
    </div>
  );
}

function RestrictionPage({ code }: { code: string }) {
  const { t } = useTranslation();
  const model = useAtomValue(GlobalProvider.restrictionPageData);
  const rows = restrictionRows(model, code);
  const primary = AppTheme.primary();
  return (
    <RootPage statusBarStyle="dark" statusBarColor={primary} data-testid="page-restriction">
      <IonContent className="kalvo-restriction-content">
        <div className="kalvo-restriction-header">
          <div className="kalvo-restriction-block">
            <img
              className="kalvo-restriction-bg"
              src={assetUrl('assets/illus/restriction/illus_background_white.svg')}
              alt=""
              aria-hidden="true"
            />
            <button
              type="button"
              className="kalvo-restriction-close"
              aria-label={t('label_close')}
              data-testid="restriction-close"
              onClick={close}
            >
              <IonIcon icon={closeOutline} />
            </button>
            <div className="kalvo-restriction-titles">
              <div style={FontTheme.subHeading1({ color: AppColors.white, fontWeight: BOLD })}>
                {t('title_restricted_menu')}
              </div>
              <div style={{ height: 8 }} />
              <div style={FontTheme.caption({ color: AppColors.white })}>
                {t('subtitle_restricted_menu')}
              </div>
            </div>
          </div>
          <svg
            className="kalvo-restriction-curve"
            viewBox="0 0 100 34"
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <path d="M0 0Q50 66 100 0Z" fill={primary} />
          </svg>
          <div style={{ height: 12 }} />
          <img
            className="kalvo-restriction-backpack"
            src={assetUrl('assets/illus/restriction/illus_backpack.svg')}
            alt=""
            aria-hidden="true"
          />
        </div>
        <div className="kalvo-restriction-rows">
          {rows.map((row, i) => (
            <RestrictionRow key={row.id} row={row} last={i === rows.length - 1} />
          ))}
        </div>
      </IonContent>
      <IonFooter className="kalvo-restriction-footer ion-no-border">
        <BackButton />
      </IonFooter>
    </RootPage>
  );
}

/** The general page for modules and routes that have no screen yet. */
export function PageUnderConstruction() {
  const { t } = useTranslation();
  return (
    <RootPage statusBarStyle="dark" data-testid="page-under-construction">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('label_close')} data-testid="page-close" onClick={close}>
              <IonIcon slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="kalvo-construction-body">
          <SvgRenderer
            source="assets/illus/empty/empty_page.svg"
            toColor={AppTheme.primary()}
            testId="construction-illustration"
          />
          <div style={{ height: 40 }} />
          <div style={FontTheme.title({ fontWeight: SEMI_BOLD })}>
            {t('title_under_construction_page')}
          </div>
          <div style={{ height: 8 }} />
          <div style={FontTheme.smallest()}>{t('subtitle_under_construction_page')}</div>
          <div style={{ height: 40 }} />
          <BackButton />
        </div>
      </IonContent>
    </RootPage>
  );
}

export interface PageRestrictionProps {
  /** The menu's name; the page does not show it. */
  title?: string;
  /** The menu's action code. */
  code?: string;
}

/**
 * "/page-restriction": what an inactive module would offer, or the under-construction page for
 * modules without an explanation (and for route names without a screen: empty code).
 */
export function PageRestriction({ code = '' }: PageRestrictionProps) {
  return showsRestriction(code) ? <RestrictionPage code={code} /> : <PageUnderConstruction />;
}
