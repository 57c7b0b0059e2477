/*
 * Draws one attached file as a button across the full width, with an icon on each side of a
 * translated label. A tap hands the file's `photo` address to `openLessonAddress`.
 */
import { tr } from '../../../../../app/i18n.ts';
import type { ResponseFile } from '../../../../../shared/domain/models/response_file.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { SvgRenderer, TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import { openLessonAddress } from './lesson_address.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * The label is the same for every file, so rows differ only in the address they open. A file
 * without an address still gets a row; its tap launches nothing and is recorded as an error.
 */
export function FileRow({ file }: { file: ResponseFile }) {
  return (
    <button
      type="button"
      data-testid="lesson-file"
      onClick={() => void openLessonAddress(file.photo)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        width: '100%',
        padding: '8px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgRenderer
        source="assets/icons/menu/icon_menu_unduhmateri.svg"
        toColor={AppTheme.primary()}
        width={24}
      />
      <span style={{ flex: 1, textAlign: 'left', ...FontTheme.body2({ fontWeight: 500 }) }}>
        {tr('label_download_material')}
      </span>
      <TintedSvg
        source="assets/icons/general/icon_download.svg"
        color={AppTheme.primary()}
        width={18}
        height={18}
      />
    </button>
  );
}
