/*
 * Hands the shown child's placement to the schedule, subscribing here so that its loads render
 * this block, not the home.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { HomeSchedule } from './home/presentation/components/home_schedule.tsx';
import { shownPlacement } from './home_student_state.ts';

export const PlacedSchedule = memo(function PlacedSchedule() {
  const { accal, pending } = useAtomValue(shownPlacement);
  return <HomeSchedule accal={accal} placementPending={pending} />;
});
