/*
 * Draws the page a closed module leads to: a coloured header, one row per reason and a footer with
 * a back button. The rows come from a model held in a shared atom and are picked by `code`, so the
 * page draws again when that model changes. Texts pass through the translator, while pictures are
 * resolved by `assetUrl`, which throws during render when no bundled asset matches.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from './ionic/ion_footer.ts';
import { IonIcon } from './ionic/ion_icon.ts';
import { closeOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { RootPage } from '../helper/root_page.tsx';
import { GlobalProvider } from '../services/api/data/global_providers.ts';
import { type Restricted } from '../shared/domain/models/restricted_page_model.ts';
import { AppTheme, AppColors } from '../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { assetUrl } from './svg_assets.ts';
import './page_restriction.css';
import { restrictionRows } from './restriction_rules.ts';

import { BackButton } from './page_back_button.tsx';
import { close } from './page_close.ts';

/**
 * `row.title` and `row.subtitle` are translation keys, and `row.icon` is a file name without
 * folder or extension, so a new row needs a matching SVG in assets/icons/restriction. The line
 * separates neighbours, which is why the last row has none; its 20 px spacer stays.
 */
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

/** Why a module is closed to this account, and what it needs. */
export function RestrictionPage({ code }: { code: string }) {
  const { t } = useTranslation();
  const model = useAtomValue(GlobalProvider.restrictionPageData);
  // The list may be empty: `showsRestriction` lets "more" through without looking at its rows, and
  // an unknown code gives an empty array. The header and footer are still drawn then. With three
  // rows, index 2 counts as the last, so lines follow rows 0 and 1.
  const rows = restrictionRows(model, code);
  // The status bar and the curve under the header share this value, so they change colour
  // together. The curve's control point is at 66, so its lowest point is half of that, 33, which
  // fits the view box height of 34.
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
