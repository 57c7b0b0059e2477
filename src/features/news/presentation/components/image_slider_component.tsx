import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../widgets/skeleton_text.ts';
import { documentOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { toIcon, toMediaType } from '../../../../helper/extensions/file.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { useCachedImage } from '../../../../widgets/cached_image.ts';
import { glyphs } from '../../../../widgets/modals/attachment_glyphs.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { radius, space } from '../../../../theme/scales.ts';

const FAILED_LOAD = 'assets/illus/error/illus_failed_load.svg';

interface BoxProps {
  url: string | undefined;
  height: number;
  width: number | string;
}

const box = (height: number, width: number | string): CSSProperties => ({
  height,
  width,
  borderRadius: radius.md,
  margin: '5px 0',
  overflow: 'hidden',
  flexShrink: 0,
  boxSizing: 'border-box',
});

// The whole width shows; a taller picture is cut evenly at top and bottom, a flatter one centred.
// Centred by the box's flex line rather than by positioning: a long list of pictures then adds no
// layers of their own, which every touch and scroll step would hit-test.
const fitWidthBox: CSSProperties = { display: 'flex', alignItems: 'center' };
const fitWidth: CSSProperties = { width: '100%', height: 'auto', flexShrink: 0, display: 'block' };

/** `imageSection`: the picture at the address through the image cache, scaled to the box's width. */
export function ImageSection({ url, height, width }: BoxProps) {
  const [image, onError] = useCachedImage(url ?? '');
  return (
    <div
      style={{ ...box(height, width), ...fitWidthBox }}
      data-testid="news-image"
      data-state={image.status}
    >
      {image.status === 'loading' && <SkeletonText animated style={{ height: 48, margin: 0 }} />}
      {image.status === 'loaded' && (
        <img src={image.src} alt="" onError={onError} style={fitWidth} />
      )}
      {image.status === 'failed' && (
        <img
          src={assetUrl(FAILED_LOAD)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** `noneSection`: the file-type icon of the address and, unless compact, "view the detail". */
export function NoneSection({ url, height, width, compact }: BoxProps & { compact: boolean }) {
  const scheme = AppTheme.lightColor();
  const iconColor = scheme.secondaryContainer || scheme.secondary;
  const icon = url === undefined ? undefined : toIcon(url);
  return (
    <div
      data-testid="news-file-box"
      style={{
        ...box(height, width),
        background: scheme.background ?? scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.xs,
      }}
    >
      {icon && (
        <IonIcon
          icon={glyphs[icon.name] ?? documentOutline}
          data-icon={icon.name}
          aria-hidden="true"
          style={{ fontSize: 20, color: iconColor }}
        />
      )}
      {!compact && (
        <span style={{ ...FontTheme.smallest2(scheme.secondary), textAlign: 'center' }}>
          {tr('click_here_to_view_detail')}
        </span>
      )}
    </div>
  );
}

/** An item's media box: a picture for an image address, the compact icon box for anything else. */
export function NewsMediaBox({ url, height, width }: BoxProps) {
  if (!url) return null;
  return toMediaType(url) === 'image' ? (
    <ImageSection url={url} height={height} width={width} />
  ) : (
    <NoneSection url={url} height={height} width={width} compact />
  );
}
