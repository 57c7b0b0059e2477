/*
 * Reads the device position and shows it as a location block, while publishing the same reading to
 * shared atoms in appStore. A mounted block starts a reading on the next animation frame;
 * startLocationReading marks the shared state as loading and not fresh, then gives readLocation
 * its services and a publish callback. A published model goes to the atoms and to the block's own
 * state. A module-wide counter gives each reading a ticket, and results with an outdated ticket
 * are dropped. Code that needs a current position has to watch the loading and fresh atoms, not
 * the mere presence of mapInfo.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { useOpenPageAboveSheet } from '../../../../../helper/sheet_context.ts';
import { debugLog } from '../../../../../helper/debug_log.ts';
import { overlayStore } from '../../../../../helper/overlay_store.ts';
import { geocoder } from '../../../../../platform/geocoding.ts';
import { geolocation } from '../../../../../platform/geolocation.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { EmployeeAttendanceProvider } from '../../data/employee_attendance_providers.ts';
import { readLocation } from '../../data/location_reading.ts';
import {
  coordinateText,
  getFullAddress,
  placeName,
  type MapInfoModel,
} from '../../domain/map_info_model.ts';
import '../employee.css';
import { space } from '../../../../../theme/scales.ts';

// Only the latest reading publishes: an older block's late answer is never taken as current.
let latestReading = 0;

/** The settings dialog of a permission denied for ever; resolves once the settings opened. */
function askForSettings(): Promise<void> {
  // A reading that awaits this promise cannot finish while the dialog is up, because the promise
  // resolves only from the button below.
  return new Promise((resolve) => {
    // The content refers to the dialog constant it is being passed to; this works because the
    // press handler runs only after open has returned.
    const dialog = overlayStore.open<void>({
      kind: 'dialog',
      backdropDismiss: false,
      className: 'kalvo-dialog',
      content: (
        <div
          data-testid="location-permission-dialog"
          style={{ padding: space.xl, background: EmployeeColors.white }}
        >
          <div style={FontTheme.subHeading1({ fontWeight: 600 })}>
            {tr('title_enable_location_permission')}
          </div>
          <p style={FontTheme.body1({ color: EmployeeColors.grey2 })}>
            {tr('subtitle_enable_location_permission_in_app_settings')}
          </p>
          <PrimaryButton
            title={tr('continue')}
            size={ButtonSize.big}
            onPressed={() => {
              void geolocation()
                .openAppSettings()
                .then((opened) => {
                  // If the settings did not open, the dialog stays and the promise remains
                  // pending, so the button can be pressed again.
                  if (!opened) return;
                  dialog.close();
                  resolve();
                });
            }}
          />
        </div>
      ),
    });
  });
}

/** Starts a reading of the location block; publishes into the shared position state. */
function startLocationReading(onBlock: (m: MapInfoModel | undefined, failed: boolean) => void) {
  // With the counter at 3 this call takes ticket 4; if another block then starts and takes 5, the
  // result for 4 no longer matches the counter and only 5 may write.
  const ticket = ++latestReading;
  const set = appStore.set;
  // Both flags change before any asynchronous work, so buttons that depend on them lock at once.
  // The previous mapInfo is left in place, and only the fresh flag tells that it belongs to an
  // earlier reading.
  set(EmployeeAttendanceProvider.loadingMapInfo, true);
  set(EmployeeAttendanceProvider.mapInfoFresh, false);
  const publish = (m: MapInfoModel) => {
    // Leaving here also skips onBlock, so an overtaken block keeps its own model, and the loading
    // flag is left to the newer reading.
    if (ticket !== latestReading) return;
    // The model is stored before fresh is raised and loading lowered, so whoever sees the flags
    // change already finds the new model.
    set(EmployeeAttendanceProvider.mapInfo, m);
    set(EmployeeAttendanceProvider.mapInfoFresh, true);
    set(EmployeeAttendanceProvider.loadingMapInfo, false);
    onBlock(m, false);
  };
  // The publish function is handed over as a callback and also receives the resolved model, so it
  // can run more than once for one ticket, each run replacing the model of the one before.
  void readLocation(
    { geolocation: geolocation(), geocoder: geocoder(), askForSettings, log: debugLog },
    publish,
  ).then(publish, (error: unknown) => {
    debugLog(`Error === ${String(error)}`);
    // An overtaken failure must not lower the loading flag, since the newer reading may still be
    // running; it is only logged. The fresh flag is not touched in this branch.
    if (ticket !== latestReading) return;
    set(EmployeeAttendanceProvider.loadingMapInfo, false);
    onBlock(undefined, true);
  });
}

/**
 * The cast in the style is needed because CSSProperties does not know custom properties such as
 * --border-radius.
 */
function Placeholder({ width }: { width: string }) {
  return (
    <SkeletonText
      animated
      style={{ width, height: 12, margin: '4px 0', '--border-radius': '4px' } as CSSProperties}
    />
  );
}

/**
 * The location block of the check-in screen and the check-out sheet: reads the position once
 * when shown; the confirm buttons wait for it. A failed reading offers another try.
 */
export function MapsInfo() {
  // Loading is shared while model and failed belong to this block, so a reading started by another
  // block turns these lines into placeholders too.
  const loading = useAtomValue(EmployeeAttendanceProvider.loadingMapInfo);
  const [model, setModel] = useState<MapInfoModel | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Nothing here cancels a running reading. This ref keeps a late answer from setting state on an
  // unmounted block, though the shared atoms are still written.
  const live = useRef(true);
  // In the check-out sheet the map opens above the sheet, which is there again after it.
  const openAbove = useOpenPageAboveSheet();

  // Serves both the first reading and the retry button; clearing failed first removes the old
  // error before the new attempt.
  const read = () => {
    setFailed(false);
    startLocationReading((m, didFail) => {
      if (!live.current) return;
      // A failure arrives without a model, so the last good one stays and is shown above the error
      // message.
      if (m) setModel(m);
      setFailed(didFail);
    });
  };

  useEffect(() => {
    // Set again on every run because React Strict Mode cleans up and reruns effects on the same
    // instance in development; otherwise the ref would stay false and answers would be ignored.
    live.current = true;
    const frame = requestAnimationFrame(read);
    return () => {
      live.current = false;
      // After an unmount before the frame fired, no reading starts and the shared flags stay as
      // they were.
      cancelAnimationFrame(frame);
    };
    // Once, after the first frame.
  }, []);

  // Only a missing latitude drops the whole line; a latitude without a longitude ends in ", -".
  // Testing for undefined instead of falsiness keeps 0, which is a valid coordinate.
  const coordinates =
    model?.latitude === undefined
      ? undefined
      : `${coordinateText(model.latitude)}, ${model.longitude === undefined ? '-' : coordinateText(model.longitude)}`;

  return (
    <div data-testid="maps-info" style={{ padding: '16px 0' }}>
      <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{tr('label_you_are_at')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md, marginTop: space.xs }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="maps-info-lines">
          {loading ? (
            <>
              <Placeholder width="50vw" />
              <Placeholder width="60vw" />
              <Placeholder width="30vw" />
            </>
          ) : (
            <>
              <div
                className="kalvo-ellipsis"
                data-testid="maps-info-place"
                style={FontTheme.body1({ fontWeight: 600 })}
              >
                {placeName(model)}
              </div>
              <div
                className="kalvo-ellipsis"
                style={FontTheme.caption({ color: EmployeeColors.grey2 })}
              >
                {model ? getFullAddress(model) || '-' : '-'}
              </div>
              {coordinates ? (
                <div
                  data-testid="maps-info-coordinates"
                  style={FontTheme.smallest({ color: EmployeeColors.grey })}
                >
                  {coordinates}
                </div>
              ) : (
                <Placeholder width="30vw" />
              )}
            </>
          )}
        </div>
        <button
          type="button"
          data-testid="maps-info-map"
          aria-label={tr('label_open_map')}
          onClick={() => void openAbove(() => AppRoutes.push('/maps-widget', { args: model }))}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/icons/general/icon_maps.png')} alt="" width={48} height={48} />
        </button>
      </div>
      {failed && !loading && (
        <div
          data-testid="maps-info-failed"
          style={{ display: 'flex', alignItems: 'center', gap: space.sm, marginTop: space.sm }}
        >
          <span style={{ flex: 1, ...FontTheme.caption({ color: EmployeeColors.danger }) }}>
            {tr('label_location_failed')}
          </span>
          <button
            type="button"
            data-testid="maps-info-retry"
            onClick={read}
            style={{
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: 600 }),
            }}
          >
            {tr('label_retry_location')}
          </button>
        </div>
      )}
    </div>
  );
}
