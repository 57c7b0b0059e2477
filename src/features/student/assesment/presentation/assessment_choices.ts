import type { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { AssessmentProvider } from '../data/assessment_providers.ts';

/** Puts the type and the period choices back to their defaults. */
export function resetChoices(store: ReturnType<typeof useStore>) {
  store.set(AssessmentProvider.assessmentType, RESET);
  store.set(AssessmentProvider.choosenPeriod, RESET);
  store.set(AssessmentProvider.selectedPeriod, RESET);
}
