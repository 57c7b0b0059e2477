/*
 * Draws the attendance page of the course handed over as the route argument: a summary card, a row
 * for each meeting and a button that pushes the scan route. The page's one piece of state is the
 * scroll offset, which absenceDetailLook turns into the opacity of the white bar, the opacity of
 * the coloured band and the colour of the back arrow. Each row's icon and colours come from
 * meetingStatusLook, so the status rules stay outside the drawing code.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack, timerOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { absenceDetailLook } from '../../domain/scroll_looks.ts';
import {
  meetingStatusLook,
  type AbsencesCampus,
  type TemporaryAbsenceCampusModel,
} from '../../domain/temporary_absence_campus_model.ts';
import { IconButton } from '../widgets/campus_page.tsx';
import { InitialsTile } from './absence_campus_screen.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * The theme's colours under the names meetingStatusLook expects. `circle` backs every status
 * except 'Tidak hadir', which takes `absentCircle`.
 */
const statusColors = {
  present: CampusColors.present,
  pending: CampusColors.pending,
  absent: CampusColors.absent,
  absentCircle: CampusColors.absentCircle,
  circle: CampusColors.statusCircle,
};

/**
 * One style object shared by the card's dividers, so a change here moves them all.
 */
const rule: CSSProperties = { height: 1, background: CampusColors.hairline, margin: '12px 0' };

/**
 * The figures are ready-made texts from the model and are shown as they stand. Nothing is counted
 * from the meeting list, so changing the meetings does not change the card.
 */
function MainCard({ model }: { model: TemporaryAbsenceCampusModel }) {
  // Only the first lector is shown. With an empty list this is undefined, and the card still
  // draws, with an empty name.
  const lector = model.lectors[0];
  // A missing lector and a missing photo both fold into the empty string, so one test below
  // chooses between picture and initials. Both are given size 32, which keeps the row's layout the
  // same.
  const photo = lector?.photo ?? '';
  return (
    <div
      data-testid="absence-main-card"
      style={{
        background: AppColors.white,
        borderRadius: radius.md,
        padding: space.lg,
        boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
      }}
    >
      <div style={FontTheme.caption({ color: CampusColors.grey })}>Kehadiran program</div>
      <div style={FontTheme.subHeading1({ fontWeight: BOLD })}>{model.subject}</div>
      <div style={rule} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {photo !== '' ? (
          <img
            src={photo}
            alt=""
            style={{ width: 32, height: 32, borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <InitialsTile name={lector?.name ?? ''} size={32} round />
        )}
        <span style={FontTheme.body2()}>
          {'Dibimbing oleh '}
          <span style={{ fontWeight: SEMI_BOLD }}>{lector?.name ?? ''}</span>
        </span>
      </div>
      <div style={rule} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <IonIcon icon={timerOutline} style={{ fontSize: 20, color: AppTheme.primary() }} />
        <span style={FontTheme.body2()}>{model.meets}</span>
      </div>
      <div style={rule} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <TintedSvg
          source="assets/icons/general/icon_calendar_fill.svg"
          color={AppTheme.primary()}
          width={20}
          height={20}
        />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{model.notPresent}</span>
          <span style={FontTheme.caption({ color: CampusColors.grey })}>{model.precentage}</span>
        </span>
      </div>
      <div style={rule} />
    </div>
  );
}

/**
 * Absent texts show as "-", but an empty string is kept and shows as a blank line, because ??
 * replaces only null and undefined.
 */
function AbsenceContentItem({ meeting }: { meeting: AbsencesCampus }) {
  // The status is matched by its exact text. Any other wording, such as 'Izin', or no status at
  // all gets the warning icon and the absent text colour on the ordinary circle.
  const look = meetingStatusLook(meeting.status, statusColors);
  // A look without iconTint is drawn as a plain image, so the warning icon keeps its own colours;
  // that path goes through assetUrl, while TintedSvg is given the source as it is. The circle must
  // not shrink beside a long title, and minWidth 0 lets the text column narrow and wrap instead.
  return (
    <div
      data-testid="absence-meeting"
      data-status={meeting.status ?? ''}
      style={{
        display: 'flex',
        gap: space.md,
        padding: '14px 0',
        borderBottom: `1px solid ${CampusColors.hairline}`,
      }}
    >
      <span
        data-testid="meeting-circle"
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          background: look.circle,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {look.iconTint ? (
          <TintedSvg source={look.icon} color={look.iconTint} width={20} height={20} />
        ) : (
          <img src={assetUrl(look.icon)} alt="" style={{ width: 20, height: 20 }} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs, minWidth: 0 }}>
        <span
          data-testid="meeting-status"
          style={FontTheme.caption({ color: look.text, fontWeight: SEMI_BOLD })}
        >
          {meeting.status ?? '-'}
        </span>
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{meeting.title ?? '-'}</span>
        <span style={FontTheme.caption()}>{meeting.desc ?? '-'}</span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>{meeting.date ?? '-'}</span>
      </span>
    </div>
  );
}

/** "/absence-campus-detail": one course's attendance figures and meetings, and the scanner. */
export function AbsenceCampusDetail({
  argument: model,
}: ArgumentProps<TemporaryAbsenceCampusModel>) {
  // Pixels scrolled from the top. At 0 the bar is clear and the arrow white, standing on the
  // full-strength band.
  const [offset, setOffset] = useState(0);
  // At offset 100 the bar is at about 0.67 and the band at 0.5. The arrow turns black from 45 on,
  // before the bar is opaque, and past 200 nothing changes any more.
  const look = absenceDetailLook(offset);
  // IonContent emits this event only while `scrollEvents` is set; without that flag the offset
  // would stay 0 and the bar would never appear. A negative value from an overscroll bounce is
  // harmless to the look, which is clamped to 0 to 1.
  const updateOpacityAndPosition = (event: CustomEvent<ScrollDetail>) =>
    setOffset(event.detail.scrollTop);
  // The bar and the scan button are siblings of IonContent, so they stay in place while the
  // meetings scroll beneath them. The wrapper around the card is positioned so that it paints over
  // the band, which comes before it. Its 96px bottom padding lets the last row clear the button,
  // whose top edge is 24 + 56 = 80px up, before the safe area is added. Rows are keyed by index
  // because meetings carry no id and may repeat a title and description.
  return rootWidget(
    <>
      <div
        data-testid="absence-detail-bar"
        data-opacity={look.barOpacity.toFixed(2)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          height: 'calc(56px + var(--ion-safe-area-top, 0px))',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: 'var(--ion-safe-area-top, 0px) 4px 0',
          background: `rgba(255, 255, 255, ${look.barOpacity})`,
        }}
      >
        <IconButton
          icon={arrowBack}
          label="back"
          testId="absence-detail-back"
          color={look.darkArrow ? AppColors.black : AppColors.white}
          onTap={() => void AppRoutes.maybePop()}
        />
      </div>
      <IonContent
        scrollEvents
        onIonScroll={updateOpacityAndPosition}
        data-testid="absence-campus-detail"
        style={{ '--background': AppColors.white } as CSSProperties}
      >
        <div
          data-testid="absence-detail-band"
          data-opacity={look.bandOpacity.toFixed(2)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 200,
            background: AppTheme.primary(),
            opacity: look.bandOpacity,
          }}
        />
        <div style={{ position: 'relative', padding: '96px 16px 96px' }}>
          <MainCard model={model} />
          <div style={{ marginTop: space.lg }}>
            {model.absencesCampus.map((meeting, i) => (
              <AbsenceContentItem key={i} meeting={meeting} />
            ))}
          </div>
        </div>
      </IonContent>
      <button
        type="button"
        aria-label={tr('label_sacn_to_absence')}
        data-testid="absence-scan-button"
        onClick={() => void AppRoutes.push('/absence-campus-scan')}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
          zIndex: 3,
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 0,
          background: AppTheme.primary(),
          boxShadow: `0 4px 12px ${CampusColors.cardShadow}`,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <TintedSvg
          source="assets/icons/general/icon_scan.svg"
          color={AppColors.white}
          width={24}
          height={24}
        />
      </button>
    </>,
    'light',
    { statusBarColor: AppTheme.primary() },
  );
}
