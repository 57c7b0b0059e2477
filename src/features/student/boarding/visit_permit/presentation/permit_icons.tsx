/*
 * Draws a purpose as a round badge: the domain rule maps its name to an icon kind, and the kind
 * selects the glyph.
 */
import { carSport, medkit, time } from 'ionicons/icons';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { iconCategory } from '../domain/permit_rules.ts';

/**
 * Keys must cover each kind `iconCategory` can return, since its result indexes this map directly,
 * with no fallback.
 */
const ICONS = { taxi: carSport, sick: medkit, pending: time } as const;

/** The purpose's icon in white on a round primary badge. */
export function CategoryBadge({ name, size = 40 }: { name: string | undefined; size?: number }) {
  // The kind is also exposed as `data-icon`. Everything scales from `size`: 40 gives a radius of
  // 20, hence a circle, and a 20 px glyph.
  const kind = iconCategory(name);
  return (
    <span
      data-testid="permit-category-icon"
      data-icon={kind}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        flexShrink: 0,
        background: AppTheme.primary(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={ICONS[kind]} style={{ fontSize: size / 2, color: AppColors.white }} />
    </span>
  );
}
