import { useEffect, useRef } from 'react';
import type { GeneralResponse } from '../../services/api/model/general_response.ts';
import { backgroundFailures } from '../../services/api/state/error_reports.ts';
import { pastPagingThreshold } from './list_paging.ts';

/**
 * Keeps asking for the next page at the end of the list, once per page: a page asked for is
 * not asked again until the rows change, unless it failed.
 */
export function usePaging(
  envelope: GeneralResponse<unknown>,
  askNext: (next: string) => void,
): (el: HTMLElement) => void {
  const asked = useRef<GeneralResponse<unknown> | null>(null);
  useEffect(
    () =>
      backgroundFailures.subscribe(() => {
        asked.current = null;
      }),
    [],
  );
  return (el) => {
    const next = envelope.links.next;
    if (next === '' || asked.current === envelope || !pastPagingThreshold(el)) return;
    asked.current = envelope;
    askNext(next);
  };
}
