import { atom, useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import {
  recordOfReply,
  type BiodataNotifier,
  type BiodataRecordKind,
  type RecordOfKind,
} from '../../data/biodata_notifier.ts';
import { useBiodataSave } from './use_biodata_save.ts';

type Holder<V> = WritableAtom<V, [V], void>;
type Holders<H> = { readonly [K in keyof H]-?: Holder<H[K]> };

/**
 * The form holders of one record as one value (`holders`), and the write that copies a record
 * into them (`copy`): `of` gives the record's value of each holder. Given what the holders held
 * when a save was sent (`sent`), a holder changed since keeps its newer value.
 */
export function holderGroup<R, H extends object>(fields: Holders<H>, of: (record: R) => H) {
  const keys = Object.keys(fields) as (keyof H)[];
  const holders = atom((get) => Object.fromEntries(keys.map((k) => [k, get(fields[k])])) as H);
  const copy = atom(null, (get, set, record: R, sent?: object) => {
    const values = of(record);
    const before = sent as Partial<H> | undefined;
    for (const k of keys) {
      if (before === undefined || Object.is(get(fields[k]), before[k])) set(fields[k], values[k]);
    }
  });
  return { holders, copy };
}

/** A form over one biodata record, saved through the shared notifier. */
export interface HolderFormConfig<K extends BiodataRecordKind, H> {
  /** The record shown and compared; a saved record of `kind` replaces it. */
  readonly record: WritableAtom<RecordOfKind[K], [RecordOfKind[K]], void>;
  /** Whether the record's load has finished (Save stays off until then). */
  readonly loaded: Atom<boolean>;
  readonly kind: K;
  readonly group: ReturnType<typeof holderGroup<RecordOfKind[K], H & object>>;
  readonly changed: (holders: H, record: RecordOfKind[K]) => boolean;
  /** Whether a saved record is the one this form shows (default: any of its kind). */
  readonly takes?: (saved: RecordOfKind[K]) => boolean;
}

/**
 * The wiring every holder form shares: it takes the record once its load has finished (and again
 * when it changes), keeps the saved record, and `save` sends one request with the keyboard hidden
 * and the Save bar busy until its outcome.
 */
export function useHolderForm<K extends BiodataRecordKind, H>(form: HolderFormConfig<K, H>) {
  const record = useAtomValue(form.record);
  const loaded = useAtomValue(form.loaded);
  const holders = useAtomValue(form.group.holders);
  const copy = useSetAtom(form.group.copy);
  const setRecord = useSetAtom(form.record);
  // What the holders held when the last save was sent: text typed while it was on its way is
  // newer than the record it brings back, and stays.
  const sent = useRef<object | undefined>(undefined);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, form.kind);
    if (saved && (form.takes?.(saved) ?? true)) setRecord(saved);
  });

  useEffect(() => {
    if (!loaded) return;
    copy(record, sent.current);
    sent.current = undefined;
  }, [loaded, record, copy]);

  const save = (send: (notifier: BiodataNotifier) => Promise<unknown>) => {
    UiState.hideKeyboard();
    setBusy(true);
    sent.current = holders;
    void send(notifier);
  };

  return { record, holders, busy, canSave: loaded && form.changed(holders, record), save };
}

export type HolderForm<H> = ReturnType<typeof useHolderForm<BiodataRecordKind, H>>;
