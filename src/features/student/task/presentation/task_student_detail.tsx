/*
 * Draws one task as a page: a back bar, a scrolling column with the task's text and assignment
 * parts, and below it a bottom part while the route says the task is not finished. The route id
 * becomes a query key, the key picks the notifier, and the data that notifier holds is handed down
 * to the sections as a plain task. Nothing is loaded or stored here directly, so a change of task
 * data reaches the page through the notifier's state.
 */
import { IonContent } from '@ionic/react';
import { IonBackButton } from '../../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';
import { useAtomValue } from 'jotai';
import { arrowBack } from 'ionicons/icons';
import { useMemo, type CSSProperties } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { useScreenSize } from '../../../../helper/extensions/screen_size.ts';
import type { TaskDetailProps } from '../../../../routes/route_args.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { HtmlContent } from '../../../../widgets/html_content.tsx';
import { TaskDetailProvider, taskDetailStateNotifierProvider } from '../data/task_providers.ts';
import { emptyTask } from '../domain/tasks.ts';
import { TaskDetailBottom } from './components/task_detail_bottom.tsx';
import { isGraded } from './components/task_grading.ts';
import { SHEET_COLLAPSED } from './components/task_sheet_heights.ts';
import { TaskDetailDoneIndicator } from './task_detail_done_indicator.tsx';
import { TaskDetailHeader } from './task_detail_header.tsx';
import { TaskDetailAssignmentLink } from './task_detail_assignment_link.tsx';
import { TaskDetailAssignmentInfo } from './task_detail_assignment_info.tsx';

/** "/task-detail": one task; the route's isFinish decides the badge and the bottom part. */
export function TaskStudentDetail({ id, isFinish }: TaskDetailProps) {
  // Renders with the same id reuse one key object; a new id builds another key and so selects
  // another notifier below.
  const key = useMemo(() => queryParam({ filter: String(id) }), [id]);
  const [state] = useNotifier(taskDetailStateNotifierProvider(key));
  // Until data is there, the sections get emptyTask, so they need no null check of their own.
  const task = state.state.data ?? emptyTask;
  const { height } = useScreenSize();
  // Watched here so that the stars and the response end with the screen.
  useAtomValue(TaskDetailProvider.rating);
  // Both values are dropped: the calls are for the subscription, which lasts as long as this
  // component is mounted.
  useAtomValue(TaskDetailProvider.ratingNote);
  // Height in pixels of the blank block that ends the column, so the last lines can scroll clear
  // of the bottom part. An undefined finishCorrection gives 97; otherwise it is the
  // SHEET_COLLAPSED share of the screen height.
  const end = task.finishCorrection === undefined ? 97 : height * SHEET_COLLAPSED;

  // The bottom part sits beside IonContent, not in it, so it stays put while the column scrolls.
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
