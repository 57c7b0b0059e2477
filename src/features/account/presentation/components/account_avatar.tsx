import { IonSpinner } from '../../../../widgets/ionic/ion_spinner.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BOLD, FONT_FAMILY } from '../../../../theme/font_theme.ts';
import { useCachedImage } from '../../../../widgets/cached_image.ts';

export interface AccountAvatarProps {
  name: string;
  /** The photo's address through the image cache; may be empty. */
  address: string;
  size: number;
  /** A local picture shown instead of the address (a photo just taken). */
  preview?: string;
  /** A spinner instead of any picture. */
  loading?: boolean;
  testId?: string;
}

/**
 * The user's round picture: the photo clipped to a circle, or the initials ("NA" without a name)
 * in white on the primary colour when there is no photo or it cannot be drawn.
 */
export function AccountAvatar({
  name,
  address,
  size,
  preview,
  loading = false,
  testId,
}: AccountAvatarProps) {
  const [image, onError] = useCachedImage(preview ? '' : address);
  const src = preview ?? (image.status === 'loaded' ? image.src : undefined);
  const state = loading
    ? 'loading'
    : src
      ? 'photo'
      : image.status === 'loading'
        ? 'wait'
        : 'initials';
  return (
    <div
      data-testid={testId}
      data-state={state}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: state === 'loading' ? 'transparent' : AppTheme.primary(),
      }}
    >
      {state === 'loading' && <IonSpinner name="circular" style={{ color: AppTheme.primary() }} />}
      {state === 'photo' && (
        <img
          src={src}
          alt=""
          onError={preview ? undefined : onError}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        />
      )}
      {state === 'initials' && (
        <span
          style={{
            color: AppColors.white,
            fontFamily: FONT_FAMILY,
            fontWeight: BOLD,
            fontSize: Math.round(size / 3),
            lineHeight: 1,
          }}
        >
          {Formatter.getPrefix(name)}
        </span>
      )}
    </div>
  );
}
