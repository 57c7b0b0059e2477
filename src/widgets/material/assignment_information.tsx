/*
 * Draws a material's details as a column of bordered white boxes: one for the date, one for the
 * subject, then one for each teacher present. The boxes share one style, and a small row helper
 * lines up their contents, with empty spans as the gaps. The component holds no state; labels come
 * from the translations, while the date, subject and names are shown as passed in.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { timerOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../app/i18n.ts';
import type { Lector } from '../../shared/domain/models/lector.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { radius, space } from '../../theme/scales.ts';
import { LectorAvatar } from './lector_avatar.tsx';

/**
 * The subject and teacher boxes spread this and add a top margin; the first box uses it as is, so
 * the gaps lie only between boxes.
 */
const box: CSSProperties = {
  boxSizing: 'border-box',
  background: AppColors.white,
  border: '1px solid rgba(0, 0, 0, 0.07)',
  borderRadius: radius.sm,
  padding: space.md,
};

/**
 * Decorative, so hidden from screen readers; it keeps its 18 px when a long subject squeezes the
 * row.
 */
function Timer() {
  return (
    <IonIcon
      icon={timerOutline}
      style={{ fontSize: 18, color: AppColors.text, flexShrink: 0 }}
      aria-hidden="true"
    />
  );
}

/**
 * A given height is also the minimum; without one the row grows with its content, which the
 * subject needs to reach its two lines.
 */
function Row({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height, minHeight: height }}>
      {children}
    </div>
  );
}

export interface AssignmentInformationProps {
  /** Already formatted by the caller. */
  publishedAt: string;
  subjectName: string;
  /**
   * May be left out or hold gaps: null and undefined entries are skipped, so [A, null, B] draws
   * two boxes. The id is the React key, so ids must differ within a list; a missing one falls back
   * to the position.
   */
  lectors?: readonly (Lector | null | undefined)[];
  /** Given by some callers; the block does not use it. */
  isBoarding?: boolean;
  testId?: string;
}

/** The information block of a material: published date, subject and teachers. */
export function AssignmentInformation({
  publishedAt,
  subjectName,
  lectors,
  testId,
}: AssignmentInformationProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={box}>
        <Row height={20}>
          <Timer />
          <span style={{ width: 12 }} />
          <span style={FontTheme.body1()}>{tr('published')}</span>
          <span style={{ flex: 1 }} />
          <span style={FontTheme.body1()}>{publishedAt}</span>
        </Row>
      </div>
      <div style={{ ...box, marginTop: space.sm }}>
        <Row>
          <Timer />
          <span style={{ width: 12, flexShrink: 0 }} />
          <span style={{ ...FontTheme.body1(), flexShrink: 0 }}>{tr('label_subject')}</span>
          <span style={{ width: 30, flexShrink: 0 }} />
          <span
            data-testid="subject-name"
            style={{
              ...FontTheme.body1(),
              flex: 1,
              textAlign: 'end',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subjectName}
          </span>
        </Row>
      </div>
      {(lectors ?? []).map((lector, index) =>
        lector ? (
          <div
            key={lector.id ?? `lector-${index}`}
            data-testid="lector"
            style={{ ...box, marginTop: space.sm }}
          >
            <Row height={24}>
              <LectorAvatar lector={lector} />
              <span style={{ width: 12, flexShrink: 0 }} />
              <span
                style={{
                  ...FontTheme.body1(),
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {lector.name}
              </span>
            </Row>
          </div>
        ) : null,
      )}
    </div>
  );
}
