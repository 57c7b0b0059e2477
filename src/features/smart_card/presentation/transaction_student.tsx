import { tr } from '../../../app/i18n.ts';
import { FontTheme } from '../../../theme/font_theme.ts';

/** The shell's transaction tab; a placeholder until the card's payments are built. */
export function TransactionStudent() {
  return (
    <div data-testid="transaction-student" style={{ padding: 24, textAlign: 'center' }}>
      <span style={FontTheme.body2()}>{tr('label_navbar_home_transaksi')}</span>
    </div>
  );
}
