/*
 * Draws a teacher's avatar: the photo comes through the image cache, and its loading state decides
 * whether the picture or only a coloured circle shows.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { Formatter } from '../../helper/formatter.ts';
import type { Lector } from '../../shared/domain/models/lector.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { useCachedImage } from '../cached_image.ts';

/** A teacher's photo as a 24 px circle, or the initials on the primary colour without one. */
export function LectorAvatar({ lector }: { lector: Lector }) {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render.
  const [image, onError] = useCachedImage(lector.photo);
  if (lector.photo === '') {
    return (
      <span
        data-testid="lector-initials"
        style={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '50%',
          background: 'var(--ion-color-primary)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.smallest({ color: AppColors.white, fontWeight: 600 }),
        }}
      >
        {Formatter.getPrefix(lector.name)}
      </span>
    );
  }
  // While the photo loads, or if it fails, the circle stays in the container colour without
  // initials; its fixed size keeps the name beside it from moving.
  return (
    <span
      data-testid="lector-photo"
      style={{
        width: 24,
        height: 24,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: `var(--kalvo-primary-container, ${AppColors.primaryContainer})`,
      }}
    >
      {image.status === 'loaded' && (
        <img
          src={image.src}
          alt=""
          onError={onError}
          style={{ width: 24, height: 24, objectFit: 'cover' }}
        />
      )}
    </span>
  );
}
