/*
 * Shows one surah as a virtual list, works out which verse is in focus from the scroll position,
 * and saves that verse as the student's marker. The request parameters live in the shared store;
 * the surah and the markers come back through notifiers, and effects then hand them to the list
 * and to a MarkerSaver. A save starts from the control button, from reaching the end of the list
 * while reading, or from a confirmed exit. Callbacks that outlive a render read their values
 * through the latest ref, not from their closure.
 */
import '@fontsource/lateef/400.css';
import '@fontsource/roboto/400.css';
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { loadingPrimary } from '../../../../../helper/loading.tsx';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useBackGuard, useRouteEntry } from '../../../../../routes/page_hooks.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { emptyBoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';
import { IonButton } from '../../../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonTitle } from '../../../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../../../widgets/ionic/ion_toolbar.ts';
import { ModalExitConfirmation } from '../../../../../widgets/modals/modal_exit_confirmation.tsx';
import { BiodataProvider } from '../../../biodata/data/biodata_providers.ts';
import { studentAccalBoardingStateNotifierProvider } from '../../../home/data/home_providers.ts';
import {
  BoardingMengajiProvider,
  boardingMengajiNotifier,
  boardingRecitingStateNotifierProvider,
  detailSurahStateNotifierProvider,
} from '../data/boarding_mengaji_providers.ts';
import { recitingSaveBody, type BoardingReciting } from '../domain/boarding_reciting.ts';
import {
  focusIndex,
  indexOfVerse,
  markerOf,
  MarkerSaver,
  progressShare,
  startIndex,
} from './reader_logic.ts';
import { AyatItem } from './widgets/ayat_item.tsx';
import { MengajiControl } from './widgets/mengaji_control.tsx';
import { SurahInfoHeader, SurahProgress } from './widgets/surah_info_header.tsx';
import { showSurahPicker } from './widgets/surah_picker_sheet.tsx';
import { space } from '../../../../../theme/scales.ts';

const P = BoardingMengajiProvider;

// Room under the last verse, so it can scroll clear of the floating control.
const LIST_END_SPACE = 50;

/** "/boarding-mengaji-detail": one surah verse by verse, keeping the reading marker up to date. */
export function BoardingMengajiDetailPage() {
  const entry = useRouteEntry<number | undefined>();
  // A number here is the verse to open at, and it also turns reading mode on further down. The
  // surah list pushes this route without one.
  const firstVerse = typeof entry.args === 'number' ? entry.args : undefined;
  const store = useStore();
  const [surahState] = useNotifier(detailSurahStateNotifierProvider);
  const [markersState] = useNotifier(boardingRecitingStateNotifierProvider);
  const [, saves] = useNotifier(boardingMengajiNotifier);
  const [accalState] = useNotifier(studentAccalBoardingStateNotifierProvider);
  const student = useAtomValue(BiodataProvider.userStudent);
  const reading = useAtomValue(P.startReading);

  // The initial state counts as loading, so the page doesn't show an empty surah before the first
  // request has begun.
  const loading = surahState.isLoading || surahState.kind === 'initial';
  // Undefined means still loading. A finished request without a result gives the shared empty
  // surah, whose stable identity keeps the effects that depend on it from running on each render.
  const surah = loading ? undefined : (surahState.data?.result ?? emptyBoardingSurah);
  const verses = surah?.qurans ?? [];
  const count = verses.length;

  const [lowest, setLowest] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  const [page, setPage] = useState(0);
  const [saving, setSaving] = useState(false);
  // Zero-based, and held within 0 to count - 1 even if the list has just become shorter. The verse
  // number is index + 1.
  const index = count === 0 ? 0 : Math.min(focusIndex(lowest, atEnd, count), count - 1);

  const list = useRef<VirtuosoHandle>(null);
  // The verse the list opens at once the surah has loaded (the route's first verse).
  const pendingVerse = useRef(firstVerse);
  // Part of the list's key as well as its starting position. Virtuoso reads the starting position
  // on mount, so a new value has to remount the list to take effect.
  const [initialIndex, setInitialIndex] = useState(0);

  // Lets the saver and the scroll listener, both created once and kept, see current values. The
  // layout effect has no dependency list, so it refreshes the ref after every render and ahead of
  // the ordinary effects.
  const latest = useRef({ index, surah, reading, student, accal: accalState.state.data });
  useLayoutEffect(() => {
    latest.current = { index, surah, reading, student, accal: accalState.state.data };
  });

  const sheetOpen = useRef(false);
  const saverRef = useRef<MarkerSaver | null>(null);
  // One saver serves the page for as long as store and saves stay the same. It must be declared
  // before the effect that assigns its marker, because effects run in order.
  useEffect(() => {
    const saver = new MarkerSaver({
      send: (marker: BoardingReciting) => {
        const now = latest.current;
        const shown = now.surah ?? emptyBoardingSurah;
        // Built at the moment of sending, so it holds the verse then in focus: index 11 is sent as
        // ayat 12.
        const body = recitingSaveBody({
          studentId: store.get(P.studentId),
          counselingBoardingId: now.accal?.counselingId,
          roomBoardingId: now.student.roomBoardingId,
          surahId: shown.id,
          juzNo: shown.juzNo,
          ayat: now.index + 1,
        });
        // A marker is updated only if it belongs to the surah on screen. Marker 7 of surah 2 is
        // put to /7 while surah 2 is shown, but with surah 3 open a new one is posted. The
        // undefined checks matter because two missing surah ids would otherwise compare as equal.
        const update =
          marker.id !== undefined && marker.surahId !== undefined && marker.surahId === shown.id;
        const sent = update
          ? saves.putBoardingReciting(queryParam({ filter: `/${marker.id}`, query: body }))
          : saves.postBoardingReciting(queryParam({ query: body }));
        // Reading mode ends as soon as the request is started, whether or not it succeeds.
        store.set(P.startReading, false);
        return sent;
      },
      onFailed: (message) => void showSnackBarError(message),
      onExit: () => {
        // The last-read parameter is reset before the pop, so the list page is returned to with
        // that change already made.
        store.set(P.lastReadSurahParamProvider, RESET);
        void AppRoutes.popUntil('/boarding-mengaji');
      },
      onSaving: setSaving,
    });
    saverRef.current = saver;
    return () => saver.dispose();
  }, [store, saves]);

  // A list row opens the reader outside reading mode.
  useEffect(() => {
    if (firstVerse === undefined) store.set(P.startReading, false);
  }, [firstVerse, store]);

  // Runs whenever the surah or the markers arrive.
  const markers = markersState.data?.results;
  // The work waits for an animation frame, and the cleanup cancels a frame that hasn't run. If the
  // surah and the markers arrive close together, only the newer pair is applied.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The marker is matched against the surah on screen, so it is worked out again when either
      // one changes.
      if (saverRef.current) saverRef.current.marker = markerOf(markers, surah);
      if (firstVerse !== undefined) store.set(P.startReading, true);
      store.set(P.choosenSurah, surah ?? emptyBoardingSurah);
      setPage(surah?.surahNo ?? 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [surah, markers, firstVerse, store]);

  // The list is drawn once the surah is there: open it at the route's verse, once.
  useEffect(() => {
    // Returning here keeps the pending verse for the run that follows loading.
    if (loading) return;
    const verse = pendingVerse.current;
    // Cleared on first use: the route's verse applies to the first surah, and one picked later
    // opens at the top.
    pendingVerse.current = undefined;
    const start = verse === undefined ? 0 : indexOfVerse(verse, count);
    setInitialIndex(start);
    setLowest(start);
    setAtEnd(false);
  }, [loading, surah, count]);

  // The ref stops repeated back presses from stacking several sheets. Unlike state, it changes at
  // once, without waiting for a render.
  const openExitSheet = useCallback(() => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // Read once as the sheet opens; a save that ends while the sheet is showing doesn't change its
    // loading look.
    const pending = saverRef.current?.saving ?? false;
    const handle = showContentBottomSheet<void>(
      <ModalExitConfirmation
        title={tr('title_finished_reciting_alquran')}
        caption={tr('subtitle_finished_reciting_alquran')}
        cancelLabel={tr('not_yet')}
        confirmLabel={tr('yes_end_recitation')}
        isLoading={pending}
        onCancel={() => handle.close()}
        onConfirm={() => {
          handle.close();
          saverRef.current?.exit();
        }}
      />,
    );
    // Tied to the handle and not to the buttons, so the sheet can be opened again however it was
    // closed.
    void handle.then(() => {
      sheetOpen.current = false;
    });
  }, []);

  useBackGuard(() => {
    // A confirmed exit leaves once its save has answered (and the last-read card reloads).
    if (saverRef.current?.exiting) return false;
    // Read straight from the store, so the guard sees a change made since the last render.
    if (!store.get(P.startReading)) return true;
    openExitSheet();
    return false;
  });

  // Switching on scrolls to the place startIndex derives from the saved marker, or to the top if
  // there is no saver or surah yet. Switching off submits the verse in focus.
  const onControl = () => {
    const on = !store.get(P.startReading);
    store.set(P.startReading, on);
    if (on) {
      const saver = saverRef.current;
      const target = saver && surah ? startIndex(saver.marker, surah, count) : 0;
      list.current?.scrollToIndex({ index: target, align: 'start' });
    } else {
      saverRef.current?.submit();
    }
  };

  const onScroller = useCallback((el: HTMLElement | Window | null) => {
    // Virtuoso may pass a window or null, and neither is given a listener.
    if (!(el instanceof HTMLElement)) return;
    el.addEventListener(
      'scroll',
      () => {
        // Scroll positions can be fractional, so the sum is rounded up and one pixel of slack is
        // allowed. With scrollTop 1199.4, clientHeight 600 and scrollHeight 1800, 1800 >= 1799
        // counts as the end; with scrollTop 1197.9, 1798 does not.
        const end = Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1;
        const saver = saverRef.current;
        // Scroll events come in bursts, and the saving check keeps them from submitting again
        // while a save is under way.
        if (end && latest.current.reading && saver && !saver.saving) saver.submit();
        setAtEnd(end);
      },
      { passive: true },
    );
  }, []);

  // The first row of the reported range drives the focus.
  const onRange = useCallback((range: ListRange) => setLowest(range.startIndex), []);

  // The position is reset first, so the old surah's scroll place isn't carried over. Both
  // parameters are then written together: id 18 asks for /18 and for the markers with surah_id=18.
  const chooseSurah = (id: number) => {
    setLowest(0);
    setAtEnd(false);
    setPage(0);
    store.set(P.boardingMengajiDetailParamProvider, queryParam({ filter: `/${id}` }));
    store.set(
      P.boardingRecitingParamProvider,
      queryParam({
        filter: `?surah_id=${id}`,
        query: { student_id: store.get(P.studentId) ?? null },
      }),
    );
  };

  // This parameter is shared with the surah list page, which is why that page sets its own query
  // when it mounts.
  const openPicker = () => {
    store.set(P.boardingMengajiParamProvider, queryParam({ filter: '?$per_page=20' }));
    void showSurahPicker(P.choosenSurah, chooseSurah);
  };

  const share = progressShare(index, atEnd, count);
  const header = (
    <SurahInfoHeader
      name={surah?.name}
      index={index}
      count={count}
      page={page}
      onPick={openPicker}
    />
  );

  const progress = <SurahProgress share={share} />;

  const body = loading ? (
    <div
      data-testid="mengaji-detail-loading"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.md,
      }}
    >
      {loadingPrimary({ color: AppTheme.primary() })}
      <span style={FontTheme.body2({ color: BoardingColors.grey })}>{tr('label_please_wait')}</span>
    </div>
  ) : (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      {progress}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          key={`${surah?.id ?? 'none'}-${initialIndex}`}
          ref={list}
          data={verses}
          style={{ height: '100%' }}
          initialTopMostItemIndex={{ index: initialIndex, align: 'start' }}
          computeItemKey={(i, verse) => verse.id ?? i}
          rangeChanged={onRange}
          scrollerRef={onScroller}
          components={{ Footer: ListEnd }}
          itemContent={(_, verse) => (
            <AyatItem verse={verse} active={atEnd || verse.ayat === index + 1} />
          )}
          data-testid="ayat-list"
        />
      </div>
    </div>
  );

  // IonContent's own scrolling is off because the verse list scrolls itself, leaving the surah
  // header and the progress bar in place above it.
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={tr('back')}
              data-testid="mengaji-detail-back"
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.text }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>Qur‘an</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="boarding-mengaji-detail-page">
        {body}
        {!loading && <MengajiControl reading={reading} saving={saving} onControl={onControl} />}
      </IonContent>
    </>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside the page would be
 * remounted on each render.
 */
function ListEnd() {
  return <div style={{ height: LIST_END_SPACE }} />;
}
