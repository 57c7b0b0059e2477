import { IonContent } from '@ionic/react';
import { IonButton } from './ionic/ion_button.ts';
import { IonButtons } from './ionic/ion_buttons.ts';
import { IonHeader } from './ionic/ion_header.ts';
import { IonIcon } from './ionic/ion_icon.ts';
import { IonToolbar } from './ionic/ion_toolbar.ts';
import { closeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { RootPage } from '../helper/root_page.tsx';
import { AppTheme } from '../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { SvgRenderer } from './svg_renderer.tsx';
import './page_restriction.css';
import { showsRestriction } from './restriction_rules.ts';
import { BackButton } from './page_back_button.tsx';
import { close } from './page_close.ts';
import { RestrictionPage } from './restriction_page.tsx';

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
