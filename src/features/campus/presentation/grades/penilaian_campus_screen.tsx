/*
 * Shows the grades page with its two tabs and, under the semester tab, a bar for printing the KHS.
 * The print button stays disabled until the semester review has been applied, which arrives here
 * through the `isAlreadyReview` atom. Printing opens a loading dialog, waits for a timer, then
 * closes the dialog and shows a toast. The timer and the dialog are kept in refs so that a second
 * print or leaving the page can cancel them.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { showDialogLoadingDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar } from '../../../../helper/snack_bar.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithTabBar } from '../../../../widgets/app_bar/appbar_prominent_wrapper_with_tab_bar.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { PenilaianSemesterProvider } from '../../data/campus_providers.ts';
import { PenilaianSemester, TranskipNilai } from './penilaian_tabs.tsx';
import { space } from '../../../../theme/scales.ts';

const TABS = ['Penilaian Semester', 'Transkip Nilai'] as const;

/**
 * How long the loading dots stay up before the toast takes their place.
 */
const PRINT_DELAY_MS = 1000;

const KHS_TOAST = 'Oke, KHS kamu sedang di download ya';

/** "/penilaian-campus": the semester's grades and the transcript, with their lecturer reviews. */
export function PenilaianCampusScreen() {
  const header = useScrollController();
  const [tab, setTab] = useState(0);
  // The semester's flag alone unlocks printing; a review of the transcript sets a different atom
  // and leaves the button disabled.
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReview);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dialog = useRef<{ close(): void } | undefined>(undefined);
  // With no dependencies, the cleanup runs when the screen unmounts. It reads the refs at that
  // moment and so finds the latest timer and dialog. Without it, a user who leaves within the
  // delay would still get the toast on another page, and the dialog would stay open until the
  // timer fired.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      dialog.current?.close();
    },
    [],
  );

  // Starts by cancelling the previous run, so two quick calls end in one dialog and one toast. On
  // a first call both refs are undefined, and clearing or closing them does nothing.
  const printKhs = () => {
    clearTimeout(timer.current);
    dialog.current?.close();
    const opened = showDialogLoadingDots();
    dialog.current = opened;
    // Closes the dialog captured by this run, then empties the ref so that a later print or the
    // unmount cleanup does not close the same dialog a second time. The toast comes last, once the
    // dots have been told to close.
    timer.current = setTimeout(() => {
      opened.close();
      dialog.current = undefined;
      showSnackBar(KHS_TOAST, {
        backgroundColor: CampusColors.toast,
        textColor: AppColors.white,
        position: { top: 75 },
      });
    }, PRINT_DELAY_MS);
  };

  const tabBar = (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: AppColors.white }}>
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          data-testid={`penilaian-tab-${i}`}
          onClick={() => setTab(i)}
          style={{
            flex: '0 0 auto',
            padding: '12px 16px',
            border: 0,
            borderBottom: `2px solid ${tab === i ? AppTheme.primary() : 'transparent'}`,
            background: 'transparent',
            cursor: 'pointer',
            ...FontTheme.caption({
              color: tab === i ? AppTheme.primary() : CampusColors.grey,
              fontWeight: SEMI_BOLD,
            }),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return rootWidget(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AppbarProminentWrapperWithTabBar
          title="Nilai"
          controller={header}
          tabBar={tabBar}
          testId="penilaian-campus"
          body={tab === 0 ? <PenilaianSemester /> : <TranskipNilai />}
        />
      </div>
      {tab === 0 && (
        <div
          data-testid="print-khs-bar"
          style={{
            background: AppColors.white,
            padding: '12px 16px calc(16px + var(--ion-safe-area-bottom, 0px))',
            borderTop: `1px solid ${AppColors.grey6}`,
            display: 'grid',
            gap: space.sm,
            textAlign: 'center',
          }}
        >
          <PrimaryButton
            title="Print KHS"
            size={ButtonSize.big}
            isDisabled={!reviewed}
            onPressed={printKhs}
            testId="print-khs"
          />
          <span style={FontTheme.caption({ color: CampusColors.grey })}>
            "Berilah feedback agar dapat print KHS"
          </span>
        </div>
      )}
    </div>,
  );
}
