/*
 * Shows one half of an attendance day as a card: a strip with the arrival or departure time, the
 * place details below it and a button to the map. The texts arrive ready for display, and a tap
 * turns the same strings into the map page's argument. If that gives nothing, the tap has no
 * effect.
 */
import { alarmOutline, timeOutline } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { AttendanceCurrentState } from '../../../../../helper/enums.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { mapInfoOfCard } from '../../domain/map_info_model.ts';
import '../employee.css';
import { radius, space } from '../../../../../theme/scales.ts';

export interface DetailCardAttendanceProps {
  /**
   * An object compared by identity; its `name` also becomes part of the card's test id.
   */
  kind: AttendanceCurrentState;
  time: string;
  title: string;
  place: string;
  /**
   * Used twice: as the small text under the place and as input for the map information. A change
   * to its format therefore affects the map as well as the display.
   */
  coordinates: string;
  /** Passed empty by every caller; not shown. */
  note?: string;
}

/** One check-in or check-out: time, work unit, place, coordinates and the map thumbnail. */
export function DetailCardAttendance({
  kind,
  time,
  title,
  place,
  coordinates,
}: DetailCardAttendanceProps) {
  // A two-way choice: any kind other than check-in gets the departure label, the alarm icon and
  // the success colour.
  const checkIn = kind === AttendanceCurrentState.checkIn;
  // Inside a sheet (today's detail) the sheet closes before the map opens.
  const closeSheet = useSheetClose();
  const openMap = () => {
    const info = mapInfoOfCard(title, place, coordinates);
    // Tested before the sheet is closed, so a card without usable map information leaves the user
    // where they were.
    if (!info) return;
    closeSheet();
    // Nothing here waits for the map page to close; `void` marks the promise as deliberately not
    // awaited.
    void AppRoutes.push('/maps-widget', { args: info });
  };
  // The text column sets `minWidth: 0` because a flex item does not otherwise shrink below the
  // width of its content. Without it a long unit or place name would push the map button aside and
  // not be cut off with an ellipsis.
  return (
    <div
      data-testid={`detail-card-${kind.name}`}
      style={{
        background: EmployeeColors.white,
        borderRadius: radius.md,
        boxShadow: EmployeeColors.cardShadow,
        overflow: 'hidden',
        margin: '12px 0',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '8px 12px',
          background: EmployeeColors.stripBlue,
        }}
      >
        <IonIcon
          icon={checkIn ? timeOutline : alarmOutline}
          style={{ fontSize: 18, color: checkIn ? AppTheme.primary() : EmployeeColors.success }}
          data-testid={checkIn ? 'detail-card-clock' : 'detail-card-alarm'}
        />
        <span style={{ flex: 1, ...FontTheme.caption() }}>
          {checkIn ? 'Waktu datang' : 'Waktu pulang'}
        </span>
        <span style={FontTheme.caption({ fontWeight: 600 })}>{time}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: space.md }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="kalvo-ellipsis" style={FontTheme.body1({ fontWeight: 600 })}>
            {title}
          </div>
          <div
            className="kalvo-ellipsis"
            style={FontTheme.caption({ color: EmployeeColors.grey2 })}
          >
            {place}
          </div>
          <div
            className="kalvo-ellipsis"
            style={FontTheme.smallest({ color: EmployeeColors.grey })}
          >
            {coordinates}
          </div>
        </div>
        <button
          type="button"
          data-testid="detail-card-map"
          aria-label={tr('label_open_map')}
          onClick={openMap}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/icons/general/icon_maps.png')} alt="" width={48} height={48} />
        </button>
      </div>
    </div>
  );
}
