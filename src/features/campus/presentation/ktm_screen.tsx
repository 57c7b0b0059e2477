import { FontTheme } from '../../../theme/font_theme.ts';

/** The campus edition's student-card tab; a placeholder until the campus screens are built. */
export function KtmScreen() {
  return (
    <div data-testid="ktm-screen" style={{ padding: 24, textAlign: 'center' }}>
      <span style={FontTheme.body2()}>KTM</span>
    </div>
  );
}
