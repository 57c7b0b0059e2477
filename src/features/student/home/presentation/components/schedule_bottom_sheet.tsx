import { useAtomValue } from 'jotai';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle, useSheetClose } from '../../../../../helper/bottom_sheet.tsx';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import { loadingPrimary } from '../../../../../helper/loading.tsx';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { Lector } from '../../../../../shared/domain/models/lector.ts';
import type { ResponseFile } from '../../../../../shared/domain/models/response_file.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { HtmlContent } from '../../../../../widgets/html_content.tsx';
import { useOverscrollClose } from '../../../../../widgets/modals/overscroll_close.ts';
import { SvgRenderer, TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import type { CourseScheduleResults } from '../../domain/course_schedule.ts';
import { lectureDate } from '../../domain/lecture_date.ts';
import { useLessonMaterial, type LessonMaterial } from './lesson_material.ts';
import { openLessonAddress } from './lesson_address.ts';
import { radius, space } from '../../../../../theme/scales.ts';

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function LectorCard({ lector }: { lector: Lector }) {
  return (
    <div
      data-testid="lesson-lector"
      style={{ display: 'flex', alignItems: 'center', gap: space.md }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.body2({ color: HomeColors.white, fontWeight: SEMI_BOLD }),
        }}
      >
        {Formatter.getPrefix(lector.name)}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={FontTheme.body2({ fontWeight: 500 })}>{lector.name}</span>
        <span style={FontTheme.caption({ color: HomeColors.grey })}>{tr('label_lector')}</span>
      </span>
    </div>
  );
}

function FileRow({ file }: { file: ResponseFile }) {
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

function LearningBox({ material }: { material: LessonMaterial }) {
  return (
    <div
      data-testid="lesson-learning-box"
      style={{
        height: 375,
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: space.lg,
        background: HomeColors.white,
        border: `1px solid ${HomeColors.border}`,
        borderRadius: radius.md,
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
      }}
    >
      <span style={FontTheme.caption({ color: HomeColors.grey })}>
        {tr('label_what_will_be_learn')}
      </span>
      <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{material.title ?? ''}</span>
      <HtmlContent
        html={material.detail ?? ''}
        onLink={(url) => void openLessonAddress(url)}
        style={FontTheme.body1()}
      />
      {(material.files ?? []).map((file, i) => (
        <FileRow key={file.id ?? `f${i}`} file={file} />
      ))}
    </div>
  );
}

/** The lesson's study material on the chosen day: title, date and time, teachers, what is learned. */
export function ScheduleBottomSheet({ item }: { item: CourseScheduleResults }) {
  const day = useAtomValue(HomeUIState.dayProvider);
  const date = lectureDate(day);
  const { loading, material } = useLessonMaterial(item, date);
  const close = useSheetClose();
  // A pull held at the top of the material closes the sheet.
  const overscroll = useOverscrollClose(() => close());
  let body;
  if (loading) {
    body = (
      <div
        data-testid="lesson-loading"
        style={{
          height: '50vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.md,
        }}
      >
        {loadingPrimary({ color: AppTheme.primary() })}
        <span style={FontTheme.body2()}>{tr('label_please_wait')}</span>
      </div>
    );
  } else if (material.id === undefined) {
    body = (
      <div data-testid="lesson-empty">
        {EmptyState.emptyStateMaterials({ title: tr('empty_ongoing_course'), subtitle: '' })}
      </div>
    );
  } else {
    body = (
      <div
        {...overscroll}
        data-testid="lesson-material"
        style={{
          maxHeight: '90vh',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          // The room under the handle stays outside the list, which scrolls below it.
          marginTop: space.sm,
          padding: '0 16px 24px',
        }}
      >
        <span style={{ ...FontTheme.title({ fontWeight: BOLD }), ...oneLine }}>
          {material.title ?? ''}
        </span>
        <span style={FontTheme.body2({ color: HomeColors.grey })}>
          {`${customFormatDate(date, 'dd MMMM yyyy')}, ${item.startTimeFormatted} - ${item.endTimeFormatted}`}
        </span>
        {(material.lectors ?? []).map((lector, i) => (
          <LectorCard key={`${lector.name}${i}`} lector={lector} />
        ))}
        {item.isActive && <LearningBox material={material} />}
      </div>
    );
  }
  return (
    <div data-testid="lesson-sheet" style={{ background: HomeColors.white }}>
      <SheetHandle />
      {body}
    </div>
  );
}
