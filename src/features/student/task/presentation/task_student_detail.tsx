import { IonContent } from '@ionic/react';
import { IonBackButton } from '../../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';
import { useAtomValue } from 'jotai';
import { arrowBack, linkOutline, timerOutline } from 'ionicons/icons';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { useScreenSize } from '../../../../helper/extensions/screen_size.ts';
import { launchUrl } from '../../../../platform/launch_url.ts';
import type { TaskDetailProps } from '../../../../routes/route_args.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import type { Lector } from '../../../../shared/domain/models/lector.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { HtmlContent } from '../../../../widgets/html_content.tsx';
import { ProfilePicture } from '../../../../widgets/profile_picture.tsx';
import { TaskDetailProvider, taskDetailStateNotifierProvider } from '../data/task_providers.ts';
import { emptyTask, type Task } from '../domain/tasks.ts';
import { NotFinishedBadge } from './components/task_content.tsx';
import { TaskDetailBottom } from './components/task_detail_bottom.tsx';
import { isGraded } from './components/task_grading.ts';
import { SHEET_COLLAPSED } from './components/task_sheet_heights.ts';
import { TaskColors } from './task_colors.ts';
import { hostOf } from './host_of.ts';
import { radius, space } from '../../../../theme/scales.ts';

export function TaskDetailDoneIndicator({ isFinish }: { isFinish: boolean }) {
  if (isFinish) return null;
  return (
    <div style={{ marginBottom: space.md }}>
      <NotFinishedBadge testId="detail-badge" />
    </div>
  );
}

export function TaskDetailHeader({ task }: { task: Task }) {
  return (
    <h1 data-testid="detail-title" style={{ ...FontTheme.headline(BOLD), margin: '0 0 16px' }}>
      {task.title}
    </h1>
  );
}

/** The teacher's link: opened outside the app, and only when it is a web address. */
export function TaskDetailAssignmentLink({ task }: { task: Task }) {
  if (task.urlTask === '') return null;
  return (
    <button
      type="button"
      data-testid="detail-link"
      onClick={() => void launchUrl(task.urlTask)}
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        alignItems: 'center',
        margin: '16px 0',
        padding: space.lg,
        border: 0,
        borderRadius: radius.sm,
        background: AppColors.white,
        boxShadow: `0 2px 8px ${TaskColors.shadow}`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={linkOutline}
        aria-hidden="true"
        style={{ fontSize: 24, color: AppTheme.primary(), flexShrink: 0 }}
      />
      <span style={{ minWidth: 0 }}>
        <span
          data-testid="detail-link-host"
          style={{
            ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            display: 'block',
          }}
        >
          {hostOf(task.urlTask)}
        </span>
        <span
          data-testid="detail-link-url"
          style={{
            ...FontTheme.caption({ color: TaskColors.grey }),
            display: 'block',
            overflowWrap: 'anywhere',
          }}
        >
          {task.urlTask}
        </span>
      </span>
    </button>
  );
}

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

/** "/task-detail": one task; the route's isFinish decides the badge and the bottom part. */
export function TaskStudentDetail({ id, isFinish }: TaskDetailProps) {
  const key = useMemo(() => queryParam({ filter: String(id) }), [id]);
  const [state] = useNotifier(taskDetailStateNotifierProvider(key));
  const task = state.state.data ?? emptyTask;
  const { height } = useScreenSize();
  // Watched here so that the stars and the response end with the screen.
  useAtomValue(TaskDetailProvider.rating);
  useAtomValue(TaskDetailProvider.ratingNote);
  const end = task.finishCorrection === undefined ? 97 : height * SHEET_COLLAPSED;

  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" icon={arrowBack} text="" data-testid="detail-back" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="task-detail" forceOverscroll>
        <div style={{ padding: '8px 16px 0' }}>
          <TaskDetailDoneIndicator isFinish={isFinish} />
          <TaskDetailHeader task={task} />
          <HtmlContent html={task.detail} style={FontTheme.body2()} />
          <TaskDetailAssignmentLink task={task} />
          <TaskDetailAssignmentInfo task={task} />
          <div style={{ height: end }} aria-hidden="true" />
        </div>
      </IonContent>
      {!isFinish && <TaskDetailBottom task={task} graded={isGraded(task)} />}
    </>,
  );
}
