/*
 * Shows a waiting page with animated dots and moves on to the test by itself when a timer runs
 * out. The timer belongs to the mounted page: it starts on mount and is cleared on unmount.
 */
import { useEffect } from 'react';
import { WaveDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { space } from '../../../../theme/scales.ts';

const LOADING_MS = 2000;

/** "/cbt-loading": two seconds of preparing the room, then the test replaces it. */
export function CBTLoading() {
  useEffect(() => {
    // Replacing the route keeps this page out of the back stack; with a plain push, going back
    // from the test would land here and start the wait again.
    const timer = setTimeout(() => void AppRoutes.pushReplacement('/cbt-online-test'), LOADING_MS);
    // Without this, leaving early would still open the test from whatever page is then shown.
    return () => clearTimeout(timer);
  }, []);
  return rootWidget(
    <div
      data-testid="cbt-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.md,
        background: AppColors.white,
        padding: space.xxl,
        textAlign: 'center',
      }}
    >
      <WaveDots color={AppTheme.primary()} />
      <span style={FontTheme.subHeading1({ fontWeight: BOLD })}>Persiapan masuk ruang ujian</span>
      <span style={FontTheme.body2({ color: CampusColors.grey })}>
        Mohon jangan meninggalkan halaman ini
      </span>
    </div>,
  );
}
