/*
 * Renders one wide row that stands for all of an item's file attachments: an icon, the count with
 * a subtitle, and a download label. The row loads nothing itself; a tap anywhere on it calls the
 * handler it was given, and the caller decides what opens.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { downloadOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { AppTheme, AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import type { NewsAttachment } from '../../domain/news_item.ts';
import { NewsColors } from './news_colors.ts';
import { attachmentsTitle } from './attachments_title.ts';
import { radius, space } from '../../../../theme/scales.ts';

/** `sectionAttachment`: how many files there are, and a tap to list them. */
export function AttachmentSection({
  attachments,
  onTap,
}: {
  /**
   * Only the length is used, for the title; the entries themselves are not shown here, and an
   * empty list would still draw the row with a count of 0.
   */
  attachments: readonly NewsAttachment[];
  onTap: () => void;
}) {
  // The whole row is a single button, so the download label at its end is a styled span without a
  // handler: buttons may not be nested, and its taps reach the row anyway. The middle column has a
  // minimum width of 0 because a flex item otherwise refuses to shrink below its text, and the
  // subtitle's ellipsis would not appear.
  return (
    <button
      type="button"
      data-testid="news-attachments"
      onClick={onTap}
      style={{
        width: '100%',
        margin: '10px 0',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 35,
          height: 35,
          flexShrink: 0,
          borderRadius: radius.sm,
          background: AppTheme.lightColor().primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={downloadOutline} style={{ fontSize: 18, color: AppTheme.primary() }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...FontTheme.subHeading1() }}>
          {attachmentsTitle(attachments.length)}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: space.xxs,
            ...FontTheme.custom({ fontSize: 12, color: NewsColors.grey }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tr('label_new_attachment_subtitle')}
        </span>
      </span>
      <span
        style={{
          border: `1px solid ${NewsColors.border}`,
          borderRadius: radius.sm,
          padding: '6px 10px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: space.sm,
          background: AppColors.white,
          ...FontTheme.custom({ fontSize: 10, fontWeight: BOLD }),
        }}
      >
        <IonIcon icon={downloadOutline} style={{ fontSize: 14 }} />
        {tr('label_download')}
      </span>
    </button>
  );
}
