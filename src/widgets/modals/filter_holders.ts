/*
 * Types the atoms that filter sections share with their callers; each is written with a plain
 * value, not an updater function.
 */
import type { WritableAtom } from 'jotai';
import type { AssessmentType } from '../../helper/enums.ts';
import type { DateTimeRange } from './modal_parts.tsx';

export type TextHolder = WritableAtom<string, [string], void>;
export type RangeHolder = WritableAtom<
  DateTimeRange | undefined,
  [DateTimeRange | undefined],
  void
>;
export type AssessmentHolder = WritableAtom<AssessmentType, [AssessmentType], void>;
