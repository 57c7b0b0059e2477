/*
 * Shows a task's due date, subject and lectors as a column of bordered boxes. The first two are
 * one-line rows of label and value, and the third reuses the same box style around a list of
 * people. Everything comes from the `task` prop, and nothing is stored or changed here.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { timerOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import type { Lector } from '../../../../shared/domain/models/lector.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { ProfilePicture } from '../../../../widgets/profile_picture.tsx';
import { type Task } from '../domain/tasks.ts';
import { TaskColors } from './task_colors.ts';
import { radius, space } from '../../../../theme/scales.ts';

const infoBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: space.sm,
  padding: space.md,
  marginTop: space.sm,
  borderRadius: radius.sm,
  border: `1px solid ${TaskColors.border}`,
  background: AppColors.white,
};

/**
 * The auto margin pushes the value to the right edge. A value too long for the row stays on one
 * line and is cut with an ellipsis, while the icon keeps its size.
 */
function InfoRow({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div style={infoBox} data-testid={testId}>
      <IonIcon icon={timerOutline} aria-hidden="true" style={{ fontSize: 18, flexShrink: 0 }} />
      <span style={FontTheme.caption({ fontWeight: SEMI_BOLD })}>{label}</span>
      <span
        style={{
          ...FontTheme.caption({ color: TaskColors.grey }),
          marginLeft: 'auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function LectorRow({ lector }: { lector: Lector }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.sm, padding: '4px 0' }}>
      <ProfilePicture name={lector.name} imageUrl={lector.photo} size={24} initialsFontSize={10} />
      <span style={FontTheme.caption()}>{lector.name}</span>
    </div>
  );
}

export function TaskDetailAssignmentInfo({ task }: { task: Task }) {
  // `display: 'block'` overrides the flex layout of the shared box, so the lectors stack. Missing
  // lectors count as an empty list. The index in the key keeps two lectors of the same name apart,
  // with keys ending in `-0` and `-1`.
  return (
    <div style={{ marginTop: space.lg }}>
      <InfoRow label="Due Date" value={task.deadlineDateFormatted} testId="detail-due" />
      <InfoRow label="Pelajaran" value={task.subjectName} testId="detail-subject" />
      <div style={{ ...infoBox, display: 'block' }} data-testid="detail-lectors">
        {(task.lectors ?? []).map((lector, i) => (
          <LectorRow key={`${lector.name}-${i}`} lector={lector} />
        ))}
      </div>
    </div>
  );
}
