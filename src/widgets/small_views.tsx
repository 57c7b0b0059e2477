import { useTranslation } from 'react-i18next';
import { FontTheme } from '../theme/font_theme.ts';

/** A light 4 px band across the screen with a thin shadow on its top edge, 24 px off each side. */
export function SeparatorWidget() {
  return (
    <div
      data-testid="separator"
      style={{
        width: '100%',
        height: 4,
        margin: '24px 0',
        background: '#F1F4FD',
        boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.15)',
      }}
    />
  );
}

/** "id" gives "id_ID", "en" "en_US"; a full tag keeps its region ("en-GB" gives "en_GB"). */
export function localeName(language: string): string {
  const [lang = '', region] = language.split(/[-_]/);
  if (region) return `${lang}_${region.toUpperCase()}`;
  return lang === 'id' ? 'id_ID' : lang === 'en' ? 'en_US' : lang;
}

export function versionText(version: string, buildNumber: string, versi: string, locale: string) {
  return `Powered by Kalvo\n ${versi} ${version}_${buildNumber}_${locale}`;
}

/** The centred version line of the start-up screen and the account tab. */
export function AppVersion({ version, buildNumber }: { version: string; buildNumber: string }) {
  const { t, i18n } = useTranslation();
  return (
    <div
      data-testid="app-version"
      style={{
        ...FontTheme.custom({ fontSize: 10 }),
        margin: '20px 0',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {versionText(version, buildNumber, t('versi'), localeName(i18n.language || 'id'))}
    </div>
  );
}

export const UiState = {
  /** Takes the focus from the field that has it, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
  appVersion: (version: string, buildNumber: string) => (
    <AppVersion version={version} buildNumber={buildNumber} />
  ),
};

type RouteEvent = 'didPush' | 'didPop' | 'didRemove' | 'didReplace' | 'didStartUserGesture';

function logRoute(event: RouteEvent, name: string | undefined | null): void {
  // A debugging aid of development builds; unnamed routes are not logged.
  if (!name || !import.meta.env.DEV) return;
  console.debug(`${event}: ${name}`);
}

/**
 * Logs the navigator's route changes. Our navigator has no observer list: whoever drives it
 * calls these with the affected route's name (a replacement names the new route).
 */
export const NavigationObserver = {
  didPush: (name?: string | null) => logRoute('didPush', name),
  didPop: (name?: string | null) => logRoute('didPop', name),
  didRemove: (name?: string | null) => logRoute('didRemove', name),
  didReplace: (name?: string | null) => logRoute('didReplace', name),
  didStartUserGesture: (name?: string | null) => logRoute('didStartUserGesture', name),
};
