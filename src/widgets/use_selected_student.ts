import { useIonViewWillEnter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { selectedStudentId } from '../services/api/state/acting_for.ts';
import { storageServiceProvider } from '../services/local/storage_service.ts';

/**
 * Reads the selected student when the screen mounts and again each time it is entered, since a
 * parent may have switched child since the last visit. `onRead` gets undefined when none is
 * stored or the store cannot be read, so the screen's requests wait for an id.
 */
export function useSelectedStudent(onRead: (id: number | undefined) => void): void {
  const storage = useAtomValue(storageServiceProvider);
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  const read = useCallback(() => {
    selectedStudentId(storage).then(
      (id) => latest.current(id),
      () => latest.current(undefined),
    );
  }, [storage]);
  useEffect(read, [read]);
  useIonViewWillEnter(read);
}
