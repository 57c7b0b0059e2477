/*
 * Holds the pieces of the activities screen: followed cards in a sideways row, the list of other
 * activities, their placeholders and empty state, and the detail sheet. Data comes in through
 * props and taps and scrolls go out through callbacks, so nothing here fetches or keeps state.
 * Cards and rows hand the tapped item to `onOpen`; the sheet is opened separately by
 * `showExtracurricularDetailBottomSheet` with such an item. Names, days, times, initials and
 * remarks are formatted in extracurricular_texts, while this code decides which of them appear.
 */
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, UIEvent } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet, SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { Extracurricular, Extracurriculars } from '../../domain/extracurricular.ts';
import {
  cardMentors,
  gradeRemark,
  meetingDay,
  meetingLine,
  meetingsLabel,
  meetingTime,
  tileInitials,
} from '../extracurricular_texts.ts';
import { GoldStar } from './gold_star.tsx';

/**
 * Pixels, shared by the real card and its placeholder so that the row keeps its measure when the
 * data arrives.
 */
const CARD_WIDTH = 264;

/**
 * Cuts a text to one line with an ellipsis, which needs the hidden overflow and `nowrap` together.
 * Overflow does not act on inline boxes, so a span with this style must be a direct child of a
 * flex container, as the spans here are.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * One element reused in many places, which React allows because elements are immutable. It is
 * built when the module loads, so its colour is read once.
 */
const rule = <div style={{ height: 1, background: AcademicColors.hairline }} />;

/**
 * The default of 16 px suits the line on a card; the sheet asks for 24.
 */
function CalendarIcon({ size = 16 }: { size?: number }) {
  // Hidden from screen readers, since the text beside it carries the meaning; `flexShrink: 0`
  // stops a long meeting line from squeezing it.
  return (
    <img
      src={assetUrl('assets/icons/general/icon_calendar.svg')}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      style={{ flexShrink: 0 }}
    />
  );
}

/** A round badge with a mentor's initials in the primary colour. */
function Badge({ text, size = 32, rim = false }: { text: string; size?: number; rim?: boolean }) {
  // The rim is counted in `size` because of border-box: 32 px with 2 px on either side leaves 28
  // px inside. It sets overlapping badges apart, so a badge standing alone goes without. The
  // primary colour is asked for at each render, not fixed at load.
  return (
    <span
      data-testid="mentor-badge"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: rim ? `2px solid ${AppColors.white}` : undefined,
        background: AppTheme.primary(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...FontTheme.smallest({ color: AppColors.white, fontWeight: SEMI_BOLD }),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Expects a remark that is present; the card leaves this corner out when `gradeRemark` gives
 * undefined.
 */
function GradeCorner({ remark }: { remark: string }) {
  // Does not shrink, so in a narrow card the activity name gives way and the remark stays
  // readable.
  return (
    <span
      data-testid="card-grade"
      style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}
    >
      <GoldStar size={22} />
      <span style={FontTheme.body2({ fontWeight: BOLD })}>{remark}</span>
    </span>
  );
}

/** A followed activity: name, first meeting, mentors, and the grade in the corner. */
export function ExtracurricularContentItem({
  item,
  onOpen,
}: {
  /**
   * The schedule, its details and the mentors may be absent, hence the optional chaining and
   * fallbacks in the markup.
   */
  item: Extracurricular;
  /**
   * Receives the whole item, not its id, so the receiver can show the details without looking the
   * row up again.
   */
  onOpen: (item: Extracurricular) => void;
}) {
  // The number of badges picks the layout: none gives "NA" beside `mentors.name`, one gives its
  // initials beside that name, two or more give badges only.
  const mentors = cardMentors(item.lectors);
  // Compared with undefined below, not by truthiness, so an empty remark would still draw the
  // corner.
  const remark = gradeRemark(item);
  // Several badges overlap by 10 px, the first having no margin: three of 32 px take 32 + 22 + 22
  // = 76 px. The rising `zIndex` lays each over the one before, and works without `position`
  // because the spans are flex children. Their key is the index, as initials can repeat. The
  // `minHeight` of 26 keeps the name line equally tall with or without the grade corner's 22 px
  // star.
  return (
    <button
      type="button"
      data-testid="eca-card"
      className="ion-activatable"
      onClick={() => onOpen(item)}
      style={{
        width: CARD_WIDTH,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 16,
        border: 0,
        borderRadius: 12,
        background: AppColors.white,
        boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 26 }}>
        <span style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), ...oneLine, flex: 1 }}>
          {item.ecaSchedule?.name ?? ''}
        </span>
        {remark !== undefined && <GradeCorner remark={remark} />}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CalendarIcon />
        <span
          data-testid="card-meeting"
          style={{ ...FontTheme.caption({ color: AcademicColors.darkGrey }), ...oneLine }}
        >
          {meetingLine(item.ecaSchedule?.ecaScheduleDetails?.[0])}
        </span>
      </span>
      <span style={{ width: '100%' }}>{rule}</span>
      <span style={FontTheme.smallest({ color: AcademicColors.grey })}>{tr('label_mentor')}</span>
      <span
        data-testid="card-mentors"
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32, width: '100%' }}
      >
        {mentors.badges.length < 2 ? (
          <>
            <Badge text={mentors.badges[0] ?? 'NA'} />
            <span style={{ ...FontTheme.caption({ fontWeight: 500 }), ...oneLine }}>
              {mentors.name}
            </span>
          </>
        ) : (
          <span style={{ display: 'flex' }}>
            {mentors.badges.map((text, i) => (
              <span key={i} style={{ marginLeft: i === 0 ? 0 : -10, zIndex: i }}>
                <Badge text={text} rim />
              </span>
            ))}
          </span>
        )}
      </span>
    </button>
  );
}

/** The placeholders of the followed row: two card shapes. */
export function ExtracurricularSkeletonFollowing() {
  // A number is a width in pixels, a string such as "55%" a share of the card's inner width. The
  // zero margin replaces the spacing that the Ionic element brings along.
  const bar = (width: number | string, height = 12) => (
    <IonSkeletonText animated style={{ width, height, margin: 0, borderRadius: 4 }} />
  );
  // Repeats the card's width, padding, corner and shadow and the row's 12 px gap, so little moves
  // when real cards take over; two cards span 264 + 12 + 264 = 540 px. A change to the card's
  // measures belongs here too.
  return (
    <div
      data-testid="eca-skeleton-following"
      style={{ display: 'flex', gap: 12, padding: '0 16px' }}
    >
      {[0, 1].map((i) => (
        <div
          key={i}
          style={{
            width: CARD_WIDTH,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: 16,
            borderRadius: 12,
            background: AppColors.white,
            boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar('55%', 14)}
            {bar(36, 20)}
          </div>
          {bar('75%')}
          {rule}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IonSkeletonText
              animated
              style={{ width: 32, height: 32, margin: 0, borderRadius: 16 }}
            />
            {bar('45%')}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The placeholders of the other list: ten row shapes. */
export function ExtracurricularSkeletonOther() {
  // The count is fixed and says nothing about how many rows will come. Index keys are enough,
  // since these shapes are never reordered. The pale chevron stands where the real row has its
  // own.
  return (
    <div data-testid="eca-skeleton-other">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ padding: '0 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0', gap: 8 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <IonSkeletonText animated style={{ width: '50%', height: 14, margin: 0 }} />
              <IonSkeletonText animated style={{ width: '25%', height: 10, margin: 0 }} />
            </div>
            <IonIcon icon={chevronForward} style={{ color: AcademicColors.lightGrey }} />
          </div>
          {rule}
        </div>
      ))}
    </div>
  );
}

/** The school's other activities, one row each, with a spinner under them while more load. */
export function ExtracurricularContentOther({
  data,
  isLoading,
  isLoadingMore,
  onOpen,
}: {
  /**
   * Undefined until a page is at hand; a page with empty `results` is a different case and draws
   * no placeholders.
   */
  data: Extracurriculars | undefined;
  /**
   * Matters only while there are no rows: a reload over rows at hand leaves them visible.
   */
  isLoading: boolean;
  /**
   * Adds the spinner below the content and changes nothing above it, so the reader keeps their
   * place.
   */
  isLoadingMore: boolean;
  onOpen: (item: Extracurricular) => void;
}) {
  // Kept undefined when there is no data, because a default of an empty list at this point would
  // keep the placeholders from ever showing.
  const rows = data?.results;
  // Not loading and without rows, the section shrinks to its title, with no empty message. Keys
  // join id and index: two rows with id 7 at places 0 and 3 become "7-0" and "7-3", and joining a
  // page at the end leaves earlier keys alone. `minWidth: 0` on the text column lets long names be
  // cut before they push the chevron out.
  return (
    <div data-testid="eca-other">
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), padding: '0 16px 4px' }}>
        {tr('title_other_extracurricular')}
      </div>
      {isLoading && rows === undefined ? (
        <ExtracurricularSkeletonOther />
      ) : (
        (rows ?? []).map((item, i) => (
          <button
            type="button"
            key={`${String(item.id)}-${i}`}
            data-testid="eca-other-row"
            className="ion-activatable"
            onClick={() => onOpen(item)}
            style={{
              width: '100%',
              padding: '0 16px',
              border: 0,
              background: AppColors.white,
              textAlign: 'left',
              cursor: 'pointer',
              display: 'block',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0' }}>
              <span
                style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
              >
                <span style={{ ...FontTheme.body1({ fontWeight: 500 }), ...oneLine }}>
                  {item.ecaSchedule?.name ?? '-'}
                </span>
                <span style={FontTheme.smallest({ color: AcademicColors.grey })}>
                  {meetingsLabel(item)}
                </span>
              </span>
              <IonIcon icon={chevronForward} style={{ color: AcademicColors.grey, fontSize: 18 }} />
            </span>
            {rule}
          </button>
        ))
      )}
      {isLoadingMore && (
        <div
          data-testid="eca-more"
          style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
        >
          <IonSpinner
            name="circular"
            style={{ width: 20, height: 20, color: AppTheme.primary() }}
          />
        </div>
      )}
    </div>
  );
}

/** The followed cards in a row that scrolls sideways; its end may ask for more other rows. */
export function FollowedRow({
  rows,
  onOpen,
  onScroll,
}: {
  /**
   * Drawn in the order given; an empty list leaves an empty strip, as the choice of
   * `FollowedEmpty` is left to the caller.
   */
  rows: readonly Extracurricular[];
  onOpen: (item: Extracurricular) => void;
  /**
   * Gets the raw event of the sideways scroll. Where the end begins, and how often to ask for
   * more, is for the caller to judge.
   */
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
}) {
  // Scrolling works although the scrollbar is hidden. A box that scrolls sideways also clips above
  // and below, and the 12 px of bottom padding leave room for the card's shadow, which reaches 2 +
  // 8 = 10 px down.
  return (
    <div
      data-testid="eca-followed-row"
      onScroll={onScroll}
      style={{
        display: 'flex',
        gap: 12,
        overflowX: 'auto',
        padding: '4px 16px 12px',
        scrollbarWidth: 'none',
      }}
    >
      {rows.map((item, i) => (
        <ExtracurricularContentItem key={`${String(item.id)}-${i}`} item={item} onOpen={onOpen} />
      ))}
    </div>
  );
}

/** The followed section when there is nothing to show: the illustration and two lines. */
export function FollowedEmpty() {
  // The illustration is decoration and hidden from screen readers; the two translated lines say
  // that nothing is followed. Its width is fixed and its height follows the picture's proportions.
  return (
    <div
      data-testid="eca-followed-empty"
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}
    >
      <img
        src={assetUrl('assets/illus/empty/empty_extracurricular.svg')}
        alt=""
        aria-hidden="true"
        style={{ width: 72, height: 'auto', flexShrink: 0 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>
          {tr('title_empty_following_extracurricular')}
        </span>
        <span style={FontTheme.smallest({ color: AcademicColors.grey })}>
          {tr('subtitle_empty_following_extracurricular')}
        </span>
      </span>
    </div>
  );
}

/**
 * The badge takes its initials from `tileInitials`, whereas the card gets its badges from
 * `cardMentors`, so a change to one does not carry over to the other.
 */
function MentorTile({ name }: { name: string }) {
  // Grows with the name up to 220 px and does not shrink, so the mentors' row scrolls instead. The
  // `minWidth: 0` of the text column is what allows a longer name to end in an ellipsis.
  return (
    <div
      data-testid="sheet-mentor"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        flexShrink: 0,
        maxWidth: 220,
        border: `1px solid ${AcademicColors.lightGrey}`,
        borderRadius: 8,
      }}
    >
      <Badge text={tileInitials(name)} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...FontTheme.caption({ fontWeight: 500 }), ...oneLine }}>{name}</span>
        <span style={FontTheme.smallest({ color: AcademicColors.grey })}>{tr('label_mentor')}</span>
      </span>
    </div>
  );
}

/**
 * Called as a function within the sheet's markup, not mounted as a component, so it must stay free
 * of hooks.
 */
const heading = (text: string) => (
  <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), marginTop: 20, marginBottom: 8 }}>
    {text}
  </div>
);

/** An activity in full: mentors, the grade with its remark, and every meeting. */
export function ExtracurricularDetailBottomsheet({ item }: { item: Extracurricular }) {
  // Rules the whole grade block: with no remark, attendance and description are left out as well,
  // even when the grade has them.
  const remark = gradeRemark(item);
  // `item.grade` is still read with optional chaining inside the block, because the check on
  // `remark` does not narrow its type. Attendance falls back to "0" and the description to a
  // blank, for null or undefined only. Meetings appear in the order received, each closed by a
  // hairline, and their heading stays when there are none.
  return (
    <div data-testid="eca-sheet" style={{ padding: '0 16px 24px', background: AppColors.white }}>
      <SheetHandle />
      <div
        style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), ...oneLine, marginTop: 16 }}
      >
        {item.ecaSchedule?.name ?? '-'}
      </div>
      <div style={FontTheme.caption({ color: AcademicColors.grey })}>{meetingsLabel(item)}</div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12, paddingBottom: 4 }}>
        {(item.lectors ?? []).map((l, i) => (
          <MentorTile key={`${String(l.id)}-${i}`} name={l.name} />
        ))}
      </div>
      {remark !== undefined && (
        <div data-testid="sheet-grade">
          {heading(tr('label_grade'))}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <GoldStar size={36} />
            <span style={FontTheme.headline(BOLD)}>{remark}</span>
          </div>
          <div style={{ ...FontTheme.caption({ color: AcademicColors.darkGrey }), marginTop: 8 }}>
            {tr('label_present_for', { value: item.grade?.gradeAttendance ?? '0' })}
          </div>
          <div style={FontTheme.caption({ color: AcademicColors.darkGrey })}>
            {tr('label_grade_description', { value: item.grade?.gradeDescription ?? '' })}
          </div>
        </div>
      )}
      {heading(tr('label_activity_schedule'))}
      {(item.ecaSchedule?.ecaScheduleDetails ?? []).map((d, i) => (
        <div key={`${String(d.id)}-${i}`} data-testid="sheet-meeting">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
            <CalendarIcon size={24} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={FontTheme.body1({ fontWeight: 500 })}>{meetingDay(d.day)}</span>
              <span style={FontTheme.caption({ color: AcademicColors.grey })}>
                {`${meetingTime(d.start)} - ${meetingTime(d.end)}`}
              </span>
            </span>
          </div>
          {rule}
        </div>
      ))}
    </div>
  );
}

/** Opens an activity's sheet: as tall as its content, up to 95 % of the screen. */
export function showExtracurricularDetailBottomSheet(item: Extracurricular): Promise<void> {
  // The item is fixed when the sheet opens: it is passed as a plain prop, so later changes to the
  // list do not reach an open sheet from here.
  return primaryModalBottomSheet(<ExtracurricularDetailBottomsheet item={item} />, () => undefined);
}
