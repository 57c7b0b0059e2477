import { useTranslation } from 'react-i18next';
import { FontTheme } from '../theme/font_theme.ts';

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
