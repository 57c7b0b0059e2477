/** "id" gives "id_ID", "en" "en_US"; a full tag keeps its region ("en-GB" gives "en_GB"). */
export function localeName(language: string): string {
  const [lang = '', region] = language.split(/[-_]/);
  if (region) return `${lang}_${region.toUpperCase()}`;
  return lang === 'id' ? 'id_ID' : lang === 'en' ? 'en_US' : lang;
}

export function versionText(version: string, buildNumber: string, versi: string, locale: string) {
  return `Powered by Kalvo\n ${versi} ${version}_${buildNumber}_${locale}`;
}
