import { Formatter } from '../../../../../helper/formatter.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FONT_FAMILY } from '../../../../../theme/font_theme.ts';
import { useCachedImage } from '../../../../../widgets/cached_image.ts';

export interface BiodataAvatarProps {
  name: string | undefined;
  /** A photo's address through the image cache; empty for none. */
  photo: string;
  /** A picture of the device (a photo just taken), shown as it is instead. */
  localSrc?: string;
  size: number;
  testId: string;
}

/** A student's round photo, or the initials of the name ("NA" without a name) on the primary colour. */
export function BiodataAvatar({ name, photo, localSrc, size, testId }: BiodataAvatarProps) {
  const [image, onError] = useCachedImage(localSrc === undefined ? photo : '');
  const src = localSrc ?? (image.status === 'loaded' ? image.src : undefined);
  return (
    <div
      data-testid={testId}
      data-state={src === undefined ? image.status : 'loaded'}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'var(--ion-color-primary)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src !== undefined ? (
        <img
          src={src}
          alt=""
          onError={localSrc === undefined ? onError : undefined}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        />
      ) : (
        image.status === 'failed' && (
          <span
            data-testid={`${testId}-initials`}
            style={{
              color: AppColors.white,
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: Math.round(size / 2.6),
              lineHeight: 1,
            }}
          >
            {Formatter.getPrefix(name ?? '')}
          </span>
        )
      )}
    </div>
  );
}
