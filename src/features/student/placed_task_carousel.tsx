/*
 * Joins the student id passed in by the home with the calendar id of the shown placement, which it
 * subscribes to itself.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { HomeTaskCarousel } from './home/presentation/components/home_task_carousel.tsx';
import { shownPlacement } from './home_student_state.ts';

export const PlacedTaskCarousel = memo(function PlacedTaskCarousel({
  studentId,
}: {
  /**
   * Undefined as long as the home has no child selected.
   */
  studentId: number | undefined;
}) {
  const { accal, pending } = useAtomValue(shownPlacement);
  return (
    <HomeTaskCarousel
      studentId={studentId}
      academicCalendarId={accal.academicCalendarId}
      placementPending={pending}
    />
  );
});
