import { AppVersion } from './app_version.tsx';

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
