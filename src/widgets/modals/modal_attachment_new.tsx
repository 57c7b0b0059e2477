/*
 * Lists attachments in a sheet, one row each with a file icon, a name and a download box.
 * Everything in a row is derived from the url: the icon name, the file name and the extension. The
 * component downloads nothing itself; pressing the box closes the sheet with the url, and whoever
 * opened the sheet acts on it.
 */
import { IonIcon } from '../ionic/ion_icon.ts';
import { documentOutline, downloadOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { fileName, toExt, toIcon } from '../../helper/extensions/file.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { sheetPanel } from './sheet_styles.ts';
import { radius, space } from '../../theme/scales.ts';
import { glyphs } from './attachment_glyphs.ts';

/** What the attachment sheet reads of a news attachment. */
export interface AttachmentLink {
  /**
   * May be absent; the row then works with an empty string.
   */
  readonly url?: string | undefined;
}

/** The news attachments to download; the download box closes with the attachment's url. */
export function ModalAttachmentNew({ attachments }: { attachments: readonly AttachmentLink[] }) {
  const closeWith = useSheetClose<string>();
  const scheme = AppTheme.lightColor();
  // With || an empty colour string falls back too, not just a missing one.
  const primary = scheme.primaryContainer || AppTheme.primary();
  const secondary = scheme.secondary;
  // Shared by the icon tile and the download button, so both keep the same size. Border-box counts
  // the 1 pixel border within the 42, leaving 40 inside. The const assertion keeps values such as
  // 'border-box' as literal types, which the style prop requires.
  const square = (color: string) =>
    ({
      width: 42,
      height: 42,
      flexShrink: 0,
      boxSizing: 'border-box',
      border: `1px solid ${color}`,
      borderRadius: radius.sm,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'transparent',
      padding: 0,
    }) as const;
  return (
    <div data-testid="modal-attachment-new" style={{ ...sheetPanel, overflowY: 'auto' }}>
      <SheetHandle />
      <div
        style={{
          ...FontTheme.title({ fontWeight: 700 }),
          paddingLeft: space.lg,
          marginBottom: space.sm,
        }}
      >
        {tr('label_new_attachment_other')}
      </div>
      {attachments.map((attachment, i) => {
        // The same string feeds the icon, the name, the key and the closing value, so they can't
        // disagree within a row.
        const url = attachment.url ?? '';
        // Only the name is used: it selects the glyph, with documentOutline for a name glyphs
        // lacks, and is put in data-icon unchanged, so the attribute still tells the kind when the
        // fallback is drawn.
        const icon = toIcon(url);
        // The index in the key keeps repeated or missing urls apart: two attachments without a url
        // get "-0" and "-1". The divider sits inside the keyed fragment and is skipped for the
        // first row, so it appears only between rows.
        return (
          <Fragment key={`${url}-${i}`}>
            {i > 0 && (
              <div
                data-testid="attachment-divider"
                style={{ height: 1, background: AppColors.grey4 }}
              />
            )}
            <div
              data-testid="attachment-row"
              style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '8px 16px' }}
            >
              <span style={square(primary)}>
                <IonIcon
                  icon={glyphs[icon.name] ?? documentOutline}
                  data-icon={icon.name}
                  aria-hidden="true"
                  style={{ fontSize: 16, color: primary }}
                />
              </span>
              <span
                data-testid="attachment-name"
                style={{
                  ...FontTheme.body2({ fontWeight: 500 }),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`${fileName(url)}.${toExt(url) ?? ''}`}
              </span>
              <button
                type="button"
                data-testid="attachment-download"
                aria-label={tr('label_download')}
                onClick={() => closeWith(url)}
                style={{ ...square(secondary), cursor: 'pointer' }}
              >
                <IonIcon
                  icon={downloadOutline}
                  aria-hidden="true"
                  style={{ fontSize: 20, color: secondary }}
                />
              </button>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
