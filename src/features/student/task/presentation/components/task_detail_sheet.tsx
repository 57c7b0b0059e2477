/*
 * Shows the grading of a corrected task in a bottom panel whose height is a share of the screen,
 * changed by dragging or tapping its handle. Subject and dates come from the task, whereas score,
 * teacher, feedback and submission come from the constant SAMPLE. A correction value of 1 brings
 * the feedback, the stars and the response form, with the submission in a collapsible section;
 * other values show the submission directly and leave the rest out. Stars and response live in
 * shared atoms, and a stored response locks the stars.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { useAtomValue, useSetAtom } from 'jotai';
import { createOutline, downloadOutline, linkOutline, star } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { useScreenSize } from '../../../../../helper/extensions/screen_size.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { TaskDetailProvider } from '../../data/task_providers.ts';
import type { Task } from '../../domain/tasks.ts';
import { TaskColors } from '../task_colors.ts';
import { radius, space } from '../../../../../theme/scales.ts';
import { SHEET_COLLAPSED, SHEET_EXPANDED } from './task_sheet_heights.ts';
import { NoteAndButton } from './task_note_and_button.tsx';
import { Collapsible } from './collapsible_section.tsx';

// What the grading shows until a request delivers it.
const SAMPLE = {
  score: '85',
  teacher: 'Ibu Ratna Sari',
  avatar: 'assets/illus/task/sample_teacher.svg',
  feedback:
    'Hendaknya selalu waspada dalam perilaku dan bergaul pada zaman modern, saat ini supaya tidak mudah terpengaruh dan terjerumus pada hal-hal yang negatif',
  fileName: 'lorem-ipsum.pdf',
  fileSize: '500 kb',
  linkHost: 'design.example.com',
  linkUrl: 'https://design.example.com/file/tugas-desain-poster',
  note: 'Tugasnya sudah saya kumpulkan ya bu',
} as const;

/**
 * One element placed in several spots; React elements are immutable descriptions, so sharing it is
 * fine as long as it carries no state.
 */
const divider = <div style={{ height: 1, background: TaskColors.border, margin: '16px 0' }} />;

/** The sample submission: a file, a link and a note. */
export function buildStudentAssignment() {
  // Called as a plain function, not rendered as a component. It must stay free of hooks, because
  // the sheet calls it from two different branches of its layout.
  return (
    <div data-testid="sheet-assignment">
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '8px 0' }}>
        <SvgRenderer
          source="assets/icons/menu/icon_menu_unduhmateri.svg"
          toColor={AppTheme.primary()}
          width={24}
        />
        <span style={{ flex: 1 }}>
          <span style={{ ...FontTheme.caption({ fontWeight: SEMI_BOLD }), display: 'block' }}>
            {SAMPLE.fileName}
          </span>
          <span style={FontTheme.smallest({ color: TaskColors.grey })}>{SAMPLE.fileSize}</span>
        </span>
        <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 20 }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '8px 0' }}>
        <IonIcon
          icon={linkOutline}
          aria-hidden="true"
          style={{ fontSize: 24, color: AppTheme.primary() }}
        />
        <span style={{ minWidth: 0 }}>
          <span style={{ ...FontTheme.caption({ fontWeight: SEMI_BOLD }), display: 'block' }}>
            {SAMPLE.linkHost}
          </span>
          <span
            style={{ ...FontTheme.smallest({ color: TaskColors.grey }), overflowWrap: 'anywhere' }}
          >
            {SAMPLE.linkUrl}
          </span>
        </span>
      </div>
      <div style={{ ...FontTheme.caption({ fontWeight: BOLD }), marginTop: space.sm }}>
        Catatan:
      </div>
      <div style={FontTheme.caption()}>{SAMPLE.note}</div>
    </div>
  );
}

/** Five whole stars; a tap sets them until a response has been confirmed. */
export function buildRating(rating: number, locked: boolean, onRate: (value: number) => void) {
  // A star is lit when the rating reaches its value: 3 lights 1, 2 and 3 and leaves 4 and 5 off,
  // while 0 lights none. The aria-checked state follows the same comparison, so several radios can
  // be checked at once. Locking disables the buttons but keeps the chosen stars visible.
  return (
    <div data-testid="sheet-rating">
      {divider}
      <div style={FontTheme.body2({ fontWeight: BOLD })}>Bagaimana tugasnya?</div>
      <div role="radiogroup" style={{ display: 'flex', gap: space.sm, marginTop: space.md }}>
        {[1, 2, 3, 4, 5].map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={rating >= value}
            aria-label={`${value}`}
            data-testid={`sheet-star-${value}`}
            disabled={locked}
            onClick={() => onRate(value)}
            style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <IonIcon
              icon={star}
              style={{
                fontSize: 32,
                color: rating >= value ? TaskColors.star : TaskColors.starOff,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The test id sits on the outer div, so the text a test reads there is label and value together.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: space.md,
        marginTop: space.sm,
      }}
    >
      <span style={FontTheme.caption({ color: TaskColors.grey })}>{label}</span>
      <span style={FontTheme.caption({ fontWeight: SEMI_BOLD })}>{value}</span>
    </div>
  );
}

/** The grading of a corrected task, in a panel dragged between 17 % and 95 % of the screen. */
export function TaskDetailSheet({ task }: { task: Task }) {
  // Needed to turn pointer pixels into a share of the screen.
  const { height: screen } = useScreenSize();
  // A task without a correction value counts as 0 and takes the same branches as 2: no feedback,
  // no rating, the submission shown directly.
  const c = task.finishCorrection ?? 0;
  const rating = useAtomValue(TaskDetailProvider.rating);
  const ratingNote = useAtomValue(TaskDetailProvider.ratingNote);
  const setRating = useSetAtom(TaskDetailProvider.rating);
  // A fraction, not pixels: 0.5 is rendered as a height of 50%.
  const [share, setShare] = useState(SHEET_COLLAPSED);
  // State rather than a ref because it affects the style: the height transition is off during a
  // drag, or the panel would lag behind the pointer.
  const [dragging, setDragging] = useState(false);
  // Where the current press began, or undefined when none is active. A ref suffices since nothing
  // drawn depends on it; moved tells a drag from a tap.
  const drag = useRef<{ y: number; share: number; moved: boolean } | undefined>(undefined);
  // Raises the value to the resting share first, then caps it at the open one, so pulling past
  // either end just stops there.
  const clamp = (v: number) => Math.min(SHEET_EXPANDED, Math.max(SHEET_COLLAPSED, v));

  // Records pointer position and share at the press. Moves are measured from this fixed start
  // instead of from the previous event, so the panel returns to its old height when the pointer
  // does.
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { y: event.clientY, share, moved: false };
    setDragging(true);
    // Capture keeps the move and up events coming to the handle once the pointer has left its
    // narrow strip; the optional call skips it where the method does not exist.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = drag.current;
    // Moves also arrive without a press, for instance when a mouse passes over the handle, and are
    // ignored. A screen height of 0 would mean dividing by zero below.
    if (!from || screen === 0) return;
    const dy = event.clientY - from.y;
    // Up to 4 pixels of jitter still count as a tap. The flag is not cleared again during the
    // press, so dragging away and back to the start does not become a tap.
    if (Math.abs(dy) > 4) from.moved = true;
    // Pointer y grows downwards, hence the minus: on a screen 800 high, a panel at 0.17 dragged up
    // by 200 has dy = -200 and lands at 0.17 + 0.25 = 0.42.
    setShare(clamp(from.share - dy / screen));
  };
  // After a drag the panel stays where it was let go, without snapping. A tap on a panel left at
  // 0.42 brings it down, since only the resting share itself leads to opening.
  const onPointerUp = () => {
    // Read before the ref is cleared, because the tap check below still needs the start; clearing
    // it makes later moves do nothing.
    const from = drag.current;
    drag.current = undefined;
    setDragging(false);
    // A tap on the handle opens a resting sheet and brings an opened one back down.
    if (from && !from.moved)
      setShare(from.share > SHEET_COLLAPSED ? SHEET_COLLAPSED : SHEET_EXPANDED);
  };

  // The handle does not shrink and the content beneath scrolls within the remaining height, so the
  // handle stays reachable when the panel is small. Its touchAction of none keeps the browser from
  // taking a vertical drag as scrolling, which would cut off the pointer events.
  return (
    <div
      data-testid="task-graded-sheet"
      data-share={share.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        height: `${share * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: `0 -2px 12px ${TaskColors.shadow}`,
        transition: dragging ? 'none' : 'height 200ms',
      }}
    >
      <div
        data-testid="sheet-drag-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{ padding: '10px 0', touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
      >
        <div
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            margin: '0 auto',
            background: TaskColors.border,
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <IonIcon
            icon={createOutline}
            aria-hidden="true"
            style={{ fontSize: 28, color: TaskColors.success }}
          />
          <span style={{ flex: 1 }}>
            <span style={{ ...FontTheme.body2({ fontWeight: BOLD }), display: 'block' }}>
              Pekerjaanmu
            </span>
            <span style={FontTheme.caption({ color: TaskColors.grey })}>
              Guru telah menilai tugasmu
            </span>
          </span>
          <IonIcon
            icon={star}
            aria-hidden="true"
            style={{ fontSize: 24, color: TaskColors.star }}
          />
          <span data-testid="sheet-score" style={FontTheme.headline(BOLD)}>
            {SAMPLE.score}
          </span>
        </div>
        {divider}
        <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <img
            src={assetUrl(SAMPLE.avatar)}
            alt=""
            width={36}
            height={36}
            style={{ borderRadius: '50%' }}
          />
          <span>
            <span style={{ ...FontTheme.body2({ fontWeight: BOLD }), display: 'block' }}>
              {SAMPLE.teacher}
            </span>
            <span data-testid="sheet-subject" style={FontTheme.caption({ color: TaskColors.grey })}>
              {task.subjectName}
            </span>
          </span>
        </div>
        {c === 1 && (
          <div
            data-testid="sheet-feedback"
            style={{
              marginTop: space.lg,
              padding: space.md,
              borderRadius: radius.sm,
              background: TaskColors.feedback,
            }}
          >
            <div style={FontTheme.caption({ fontWeight: BOLD })}>Umpan balik dari guru</div>
            <div style={{ ...FontTheme.caption(), marginTop: space.xs }}>{SAMPLE.feedback}</div>
          </div>
        )}
        <div style={{ marginTop: space.lg }}>
          <Row label="Due date" value={task.deadlineDateFormatted} testId="sheet-due" />
          <Row
            label="Tanggal mengumpulkan"
            value={task.senttimeDateFormatted}
            testId="sheet-sent"
          />
        </div>
        {divider}
        {c === 1 ? (
          <Collapsible title="Kirimanmu">{buildStudentAssignment()}</Collapsible>
        ) : (
          <div>
            <div style={FontTheme.body2({ fontWeight: BOLD })}>Kirimanmu</div>
            {buildStudentAssignment()}
          </div>
        )}
        {c === 1 && buildRating(rating, ratingNote !== '', setRating)}
        {c === 1 && <NoteAndButton />}
      </div>
    </div>
  );
}
