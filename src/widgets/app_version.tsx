/*
 * Joins version, build number, translated word and locale name into one line of text. The
 * translation hook redraws it when the language changes, and pre-wrap keeps the line break inside
 * the text visible.
 */
import { useTranslation } from 'react-i18next';
import { FontTheme } from '../theme/font_theme.ts';
import { localeName, versionText } from './version_text.ts';

/** The centred version line of the start-up screen and the account tab. */
export function AppVersion({ version, buildNumber }: { version: string; buildNumber: string }) {
  // While no language is set yet, the locale name is taken from 'id'.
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
