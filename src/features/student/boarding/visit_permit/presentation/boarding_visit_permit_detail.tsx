/*
 * Shows one permit in a bottom sheet, for reading only. Most of it is rendered straight from the
 * permit passed in, with a dash in place of a missing text. The visit days take a longer way: an
 * effect parses them shortly after mounting, groups them by month and stores the groups in state,
 * so that block is empty at first. Nothing is requested or changed here.
 */
import { person } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import type { OverlayHandle } from '../../../../../helper/overlay_store.ts';
import { getMonthOfNumber } from '../../../../../helper/date_helper.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import type { BoardingVisitPermitModel } from '../domain/boarding_visit_permit_model.ts';
import {
  dayWord,
  groupByMonth,
  readPermitDates,
  visitStatusColor,
} from '../domain/permit_rules.ts';
import { CategoryBadge } from './permit_icons.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Milliseconds before the visit days are parsed and grouped; the rest of the sheet is already on
 * screen by then.
 */
const GROUPS_DELAY_MS = 10;

/**
 * Shared by the purpose block and the days block, so a change here moves both. The purpose block
 * spreads it first and adds its own flex layout on top.
 */
const divider = { borderBottom: `1px solid ${VisitPermitColors.hairline}`, padding: '16px 0' };

/** The dashed line between two month groups, across the sheet. */
function DashedLine() {
  // The SVG stroke allows an exact pattern of 4 px drawn and 3 px left out. Centred at y 0.5, a
  // stroke 1 px thick covers 0 to 1 and so just fills the drawing's height; at y 0 half of it
  // would be cut off.
  return (
    <svg aria-hidden="true" width="100%" height="1" style={{ display: 'block', margin: '12px 0' }}>
      <line
        x1="0"
        y1="0.5"
        x2="100%"
        y2="0.5"
        stroke={AppColors.grey4}
        strokeWidth="1"
        strokeDasharray="4 3"
      />
    </svg>
  );
}

/** A permit in a sheet: status, purpose and description, the visit days by month, the visitor. */
export function BoardingVisitPermitDetail({ permit }: { permit: BoardingVisitPermitModel }) {
  // Starts empty, so neither months nor dashed lines appear before the timer has fired. The key of
  // a group is the month number used for its heading.
  const [groups, setGroups] = useState<{ key: number; dates: Date[] }[]>([]);
  // Runs again when another permit object is passed in; the former groups stay visible until the
  // new ones are set. Clearing the timer keeps a pending update for the former permit from
  // arriving late.
  useEffect(() => {
    // First the permit's dates are read into Date objects, then they are split into groups. A
    // group with key 5 and three dates becomes a heading for month 5, the count 3 with its day
    // word, and a row of three day numbers.
    const timer = setTimeout(
      () => setGroups(groupByMonth(readPermitDates(permit.permitDate))),
      GROUPS_DELAY_MS,
    );
    // Also stops the state from being set after the sheet has been closed within the delay.
    return () => clearTimeout(timer);
  }, [permit]);
  // Can be undefined. The label then shows a dash, while visitStatusColor is given the undefined
  // value and chooses the badge's colour itself.
  const status = permit.status?.name;
  // The minimum height of 0 lets the scroller shrink below its content; without it the flex item
  // would grow with the content instead of scrolling. The position in each group's React key keeps
  // keys distinct even if two groups share a month number. A dashed line follows each group but
  // the last, so three groups get two lines.
  return (
    <div
      data-testid="permit-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {/* The handle stays; what is under it scrolls, and Ionic's drag asks this scroller. */}
      <SheetHandle />
      <div
        className="ion-content-scroll-host"
        data-testid="permit-detail-scroll"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: '20px 16px 32px',
        }}
      >
        <span
          data-testid="permit-detail-status"
          data-color={visitStatusColor(status)}
          style={{
            display: 'inline-block',
            padding: '4px 12px',
            borderRadius: 100,
            background: visitStatusColor(status),
            ...FontTheme.caption({ color: AppColors.white, fontWeight: SEMI_BOLD }),
          }}
        >
          {status ?? '-'}
        </span>
        <div style={{ ...divider, display: 'flex', gap: space.md, alignItems: 'flex-start' }}>
          <CategoryBadge name={permit.category?.name} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {permit.category?.name ?? '-'}
            </div>
            <div
              style={{
                ...FontTheme.caption({ color: VisitPermitColors.grey }),
                marginTop: space.xs,
              }}
            >
              {permit.picDetail ?? '-'}
            </div>
          </div>
        </div>
        <div data-testid="permit-detail-days" style={divider}>
          {groups.map((group, i) => (
            <Fragment key={`${group.key}-${i}`}>
              <div data-testid="permit-detail-month">
                <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
                  {`${tr('label_month')} ${getMonthOfNumber(group.key)}`}
                </div>
                <div
                  style={{
                    ...FontTheme.caption({ color: VisitPermitColors.grey }),
                    marginTop: space.xxs,
                  }}
                >
                  {`${group.dates.length} ${dayWord(group.dates.length).toLowerCase()}`}
                </div>
                <div
                  style={{ display: 'flex', gap: space.sm, overflowX: 'auto', marginTop: space.sm }}
                >
                  {group.dates.map((date, j) => (
                    <span
                      key={j}
                      data-testid="permit-detail-day"
                      style={{
                        minWidth: 36,
                        height: 36,
                        borderRadius: radius.sm,
                        border: `1px solid ${AppTheme.primary()}`,
                        display: 'inline-flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
                      }}
                    >
                      {date.getDate()}
                    </span>
                  ))}
                </div>
              </div>
              {i < groups.length - 1 && <DashedLine />}
            </Fragment>
          ))}
        </div>
        <div style={{ paddingTop: space.lg }} data-testid="permit-detail-visitor">
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
            <IonIcon icon={person} style={{ fontSize: 18, color: AppTheme.primary() }} />
            <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>Penjenguk detail</span>
          </div>
          <div style={{ ...FontTheme.body2(), marginTop: space.sm }}>{permit.picName ?? '-'}</div>
          <div
            style={{
              ...FontTheme.caption({ color: VisitPermitColors.grey }),
              marginTop: space.xxs,
            }}
          >
            {`${tr('as')} ${permit.picType?.name ?? '-'}`}
          </div>
          <div
            style={{
              ...FontTheme.caption({ color: VisitPermitColors.grey }),
              marginTop: space.xxs,
            }}
          >
            {permit.picContact ?? '-'}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a permit's sheet at 60 % of the screen; a drag moves it between 60 % and 97 %, a drag
 * further down or a tap outside closes it.
 */
export function showVisitPermitDetail(permit: BoardingVisitPermitModel): OverlayHandle<void> {
  // The sheet receives the permit object as it is and loads nothing more. Its handle has no
  // result, since there is nothing to choose in it.
  return showContentBottomSheet<void>(<BoardingVisitPermitDetail permit={permit} />, {
    maxHeightFactor: 0.97,
    initialHeightFactor: 0.6,
    minHeightFactor: 0.6,
  });
}
