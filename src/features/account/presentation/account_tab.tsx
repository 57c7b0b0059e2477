import { tr } from '../../../app/i18n.ts';
import { FontTheme } from '../../../theme/font_theme.ts';

/** The shell's account tab; a placeholder until the account screens are built. */
export function AccountTab() {
  return (
    <div data-testid="account-tab" style={{ padding: 24, textAlign: 'center' }}>
      <span style={FontTheme.body2()}>{tr('label_navbar_home_akun')}</span>
    </div>
  );
}
