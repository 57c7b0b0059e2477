/*
 * Shows one counselling case passed in as the route argument: its text and status badge, the date
 * line, and a card naming the tutor who reported it. Nothing is loaded or kept in state here, so
 * the page shows the case as it was when the list opened it. Every field of the case may be
 * absent, so each value read here has its own fallback. The scrolling content lies under the
 * shared app bar, and both take their measure from the same helper.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../../../routes/route_args.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { ProfilePicture } from '../../../../../widgets/profile_picture.tsx';
import type { BoardingCounselingModel } from '../domain/boarding_counseling_model.ts';
import { below } from '../../../../../widgets/safe_area.ts';
import { CounselingAppBar } from './counseling_app_bar.tsx';
import { CounselingDateLine } from './counseling_date_line.tsx';
import { CounselingStatus } from './counseling_status.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/** "/boarding-counseling-detail": one case, as the list passed it; no request. */
export function BoardingCounselingDetail({ argument }: ArgumentProps<BoardingCounselingModel>) {
  // The name is used twice with different fallbacks. The avatar uses ||, so an absent or an empty
  // name becomes "NA"; the text uses ??, so only an absent name becomes "-".
  const tutorName = argument.tutor?.name;
  // The title takes the free width with minWidth 0 and may break anywhere, so a long unbroken word
  // wraps instead of pushing the status badge out of the row. An absent code is handed to the
  // badge as an empty string, which gives a badge without a label.
  const body = (
    <div style={{ padding: '8px 16px 32px' }} data-testid="counseling-detail">
      <div style={{ display: 'flex', gap: space.md, alignItems: 'flex-start' }}>
        <div
          data-testid="counseling-detail-title"
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
          }}
        >
          {argument.detail ?? '-'}
        </div>
        <CounselingStatus code={argument.code ?? ''} />
      </div>
      <div style={{ marginTop: 6 }}>
        <CounselingDateLine counseling={argument} />
      </div>
      <div
        style={{
          marginTop: space.xl,
          padding: space.lg,
          borderRadius: radius.md,
          border: `1px solid ${BoardingColors.faintBorder}`,
          background: AppColors.white,
        }}
      >
        <div style={{ display: 'flex', gap: space.md, alignItems: 'center' }}>
          <ProfilePicture
            name={tutorName || 'NA'}
            imageUrl=""
            size={40}
            initialsFontSize={14}
            testId="counseling-tutor-avatar"
          />
          <div>
            <div style={FontTheme.caption({ color: BoardingColors.grey })}>Dilaporkan Oleh</div>
            <div data-testid="counseling-tutor" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {tutorName ?? '-'}
            </div>
          </div>
        </div>
        <div style={{ height: 1, background: AppColors.divider, margin: '16px 0' }} />
        <div style={FontTheme.caption({ color: BoardingColors.grey })}>Detail kejadian</div>
        <div style={{ ...FontTheme.body2(), marginTop: space.xs }}>Detail kejadian</div>
      </div>
    </div>
  );
  // The top padding below(56) equals the bar's height, so the case starts under the bar and not
  // behind it. Opacity 1 keeps the bar solid white, as this page does not follow the scroll
  // position.
  return rootWidget(
    <div
      data-testid="counseling-detail-page"
      style={{ position: 'relative', height: '100%', background: AppColors.white }}
    >
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <div style={{ paddingTop: below(56) }}>{body}</div>
      </IonContent>
      <CounselingAppBar opacity={1} />
    </div>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
