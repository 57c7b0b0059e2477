/*
 * Shows a lesson's study material for the day chosen on the home. The day becomes a date,
 * `useLessonMaterial` asks for the material with it, and its loading flag and material choose one
 * of three bodies: waiting, empty or the content. A pull on the content closes the sheet through
 * the enclosing sheet's own close function.
 */
import { useAtomValue } from 'jotai';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { loadingPrimary } from '../../../../../helper/loading.tsx';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { useOverscrollClose } from '../../../../../widgets/modals/overscroll_close.ts';
import type { CourseScheduleResults } from '../../domain/course_schedule.ts';
import { lectureDate } from '../../domain/lecture_date.ts';
import { useLessonMaterial } from './lesson_material.ts';
import { space } from '../../../../../theme/scales.ts';
import { LectorCard } from './schedule_lector_card.tsx';
import { LearningBox } from './learning_box.tsx';

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The lesson's study material on the chosen day: title, date and time, teachers, what is learned. */
export function ScheduleBottomSheet({ item }: { item: CourseScheduleResults }) {
  const day = useAtomValue(HomeUIState.dayProvider);
  const date = lectureDate(day);
  const { loading, material } = useLessonMaterial(item, date);
  const close = useSheetClose();
  // A pull held at the top of the material closes the sheet.
  const overscroll = useOverscrollClose(() => close());
  // Loading is tested first: the material starts without an id, so the other order would show the
  // empty view during the first request.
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
    // A missing id stands for both an empty answer and a failed first request; the message for a
    // failure comes from `useLessonMaterial`.
    body = (
      <div data-testid="lesson-empty">
        {EmptyState.emptyStateMaterials({ title: tr('empty_ongoing_course'), subtitle: '' })}
      </div>
    );
  } else {
    // The overscroll handlers sit on the element that scrolls, because the pull is judged there,
    // and `contain` keeps its scrolling from passing to the page behind. Teacher keys join name
    // and index, so two teachers of the same name stay distinct. The learning box appears for an
    // active lesson only.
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
  // The handle stands outside the body, so it stays in place while the three bodies replace each
  // other.
  return (
    <div data-testid="lesson-sheet" style={{ background: HomeColors.white }}>
      <SheetHandle />
      {body}
    </div>
  );
}
