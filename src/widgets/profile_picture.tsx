import { AppColors } from '../theme/app_theme.ts';
import { Formatter } from '../helper/formatter.ts';
import { FONT_FAMILY } from '../theme/font_theme.ts';
import { useCachedImage } from './cached_image.ts';

export interface ProfilePictureProps {
  /** The person's name, source of the initials. */
  name: string;
  /** The photo's address; may be empty. */
  imageUrl: string;
  /** Width and height in px (uses give 40 and 52). */
  size: number | { width: number; height: number };
  initialsFontSize: number;
  testId?: string;
}

/**
 * A person's round avatar: the photo through the image cache on a circle in the primary colour,
 * or the initials when there is no photo to show. The circle does not clip the photo.
 */
export function ProfilePicture({
  name,
  imageUrl,
  size,
  initialsFontSize,
  testId,
}: ProfilePictureProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const [image, onError] = useCachedImage(imageUrl);
  return (
    <div
      data-testid={testId}
      data-state={image.status}
      style={{
        width,
        height,
        flexShrink: 0,
        borderRadius: '50%',
        background: 'var(--ion-color-primary)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image.status === 'loaded' && (
        <img
          src={image.src}
          alt=""
          onError={onError}
          style={{ width, height, objectFit: 'scale-down', display: 'block' }}
        />
      )}
      {image.status === 'failed' && (
        <span
          style={{
            color: AppColors.white,
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            fontSize: initialsFontSize,
            lineHeight: 1,
          }}
        >
          {Formatter.getPrefix(name)}
        </span>
      )}
    </div>
  );
}
