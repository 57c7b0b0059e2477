/*
 * Shows a recorded position on a Leaflet map, with a marker, a popup and an address card. The
 * route argument supplies the place, and the device supplies a separate dot for where the user is
 * now; the two are independent, and either may be missing. The map instance is kept in state
 * because both the opening camera move and the toolbar's recentre button need it. Without an
 * argument the page shows just the map, with neither the marker nor the toolbar, and so without
 * the on-screen back button.
 */
import L, { type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { arrowBack, locate, location } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { tr } from '../../../../app/i18n.ts';
import { debugLog } from '../../../../helper/debug_log.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar } from '../../../../helper/snack_bar.ts';
import { mapTileAddress } from '../../../../platform/geocoding.ts';
import { geolocation } from '../../../../platform/geolocation.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import {
  coordinateText,
  getFullAddress,
  placeName,
  type MapInfoModel,
} from '../domain/map_info_model.ts';
import './employee.css';
import { pointOf } from './map_point.ts';
import { radius, space } from '../../../../theme/scales.ts';

// Leaflet guesses its marker pictures' paths at run time, which a bundler breaks: name them.
const markerPicture = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/**
 * Latitude first, then longitude, as Leaflet expects. The map opens here at zoom 12 and stays here
 * when the record has no complete point.
 */
const INITIAL_CENTER: [number, number] = [-6.185874, 106.844801];

/**
 * The device's own position for the map's location dot: read once when the map opens, and only
 * when the location permission is already given (the map never asks for it).
 */
function useOwnPosition(): [number, number] | undefined {
  const [own, setOwn] = useState<[number, number] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this one run of the effect. A position that arrives after unmounting is dropped
    // instead of being written to state.
    let live = true;
    const service = geolocation();
    const read = async () => {
      // Checking first matters, because asking for a position without permission could bring up
      // the system's prompt.
      if ((await service.checkPermission()) !== 'granted') return;
      const { latitude, longitude } = await service.currentPosition();
      if (live) setOwn([latitude, longitude]);
    };
    // No position, no dot: the map and its marker do not depend on it.
    read().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return own;
}

// Given as options, not `pathOptions`: Leaflet takes the class name only when the dot is made.
const ownLocationDot = {
  color: EmployeeColors.white,
  weight: 3,
  fillColor: EmployeeColors.ownLocationDot,
  fillOpacity: 1,
  className: 'kalvo-own-location',
} as const;

/**
 * Shared look of the two round toolbar buttons, kept outside the component so that it is not
 * rebuilt on each render.
 */
const circle = {
  width: 44,
  height: 44,
  borderRadius: '50%',
  border: 'none',
  background: EmployeeColors.white,
  boxShadow: EmployeeColors.cardShadow,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * The map is null until Leaflet has created it, so the card can appear before the buttons have a
 * camera to move.
 */
function Toolbar({ map, info }: { map: LeafletMap | null; info: MapInfoModel }) {
  const recentre = () => {
    const point = pointOf(info);
    // Both coordinates are needed. With latitude -6.2 and no longitude there is no point: the tap
    // shows the message, and the card reads the latitude followed by "-".
    if (!point) {
      showSnackBar(tr('error_couldnt_retrieve_location'));
      return;
    }
    try {
      // Zoom 18 is closer than the opening move's 14, so a tap also zooms in. With no map yet the
      // call is skipped silently.
      map?.flyTo(point, 18, { animate: true });
    } catch (error) {
      // A failed camera move is only logged; the address card remains usable.
      debugLog('ERORRRR controller ', error);
    }
  };
  // Tests for undefined and not for falsiness, because 0 is a valid coordinate and must be printed
  // as a number.
  const text = (n: number | undefined) => (n === undefined ? '-' : coordinateText(n));
  return (
    <div
      data-testid="maps-toolbar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1000,
        padding: space.lg,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: space.md }}>
        <button
          type="button"
          data-testid="maps-back"
          aria-label={tr('back')}
          style={circle}
          onClick={() => void AppRoutes.pop()}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 22, color: EmployeeColors.text }} />
        </button>
        <button
          type="button"
          data-testid="maps-recentre"
          aria-label={tr('label_current_location')}
          style={circle}
          onClick={recentre}
        >
          <IonIcon icon={locate} style={{ fontSize: 22, color: EmployeeColors.text }} />
        </button>
      </div>
      <div
        data-testid="maps-address"
        style={{
          display: 'flex',
          gap: space.md,
          padding: space.lg,
          background: EmployeeColors.white,
          borderRadius: radius.md,
          boxShadow: EmployeeColors.cardShadow,
        }}
      >
        <IonIcon
          icon={location}
          style={{ fontSize: 24, color: EmployeeColors.danger, flexShrink: 0 }}
        />
        <div style={{ minWidth: 0 }}>
          <div className="kalvo-ellipsis" style={FontTheme.body1({ fontWeight: 600 })}>
            {placeName(info)}
          </div>
          <div style={FontTheme.caption({ color: EmployeeColors.grey2 })}>
            {getFullAddress(info) || '-'}
          </div>
          <div
            data-testid="maps-coordinates"
            style={FontTheme.smallest({ color: EmployeeColors.grey })}
          >
            {text(info.latitude)}, {text(info.longitude)}
          </div>
        </div>
      </div>
    </div>
  );
}

/** "/maps-widget": the position with a marker, and the address card under it. */
export function MapsWidget({ argument: info }: Partial<ArgumentProps<MapInfoModel>>) {
  // A state setter serves as the ref callback, so the arrival of the map causes a render and lets
  // the camera effect run. A plain ref would not trigger either.
  const [map, setMap] = useState<LeafletMap | null>(null);
  // A new array is built on every render, so its identity says nothing about whether the position
  // changed. If the effect below depended on it, the device's dot arriving would render the page
  // again and restart the camera move, even after the user had panned away.
  const point = pointOf(info);
  const own = useOwnPosition();
  const live = useRef(true);

  // Half a second after the map is there, the camera moves to the position.
  useEffect(() => {
    // The previous cleanup sets this to false, so each run has to raise it again; otherwise the
    // move for a changed point would never start.
    live.current = true;
    // Leaves without a timer until both the map and a complete point exist. The effect runs again
    // when either one appears.
    if (!map || !point) return;
    const timer = setTimeout(() => {
      if (live.current) map.flyTo(point, 14, { animate: true });
    }, 500);
    // Clearing the timer keeps the camera from being moved on a map that has already been removed,
    // or towards a point that has been replaced.
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // The point's numbers, not the array, decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, point?.[0], point?.[1]]);

  return rootWidget(
    <div data-testid="maps-widget" style={{ position: 'relative', height: '100%' }}>
      <MapContainer
        ref={setMap}
        center={INITIAL_CENTER}
        zoom={12}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0 }}
      >
        <TileLayer url={mapTileAddress()} />
        {own && <CircleMarker center={own} radius={8} interactive={false} {...ownLocationDot} />}
        {point && (
          <Marker position={point} icon={markerPicture}>
            <Popup>
              <div style={FontTheme.caption({ fontWeight: 600 })}>
                {tr('label_current_location')}
              </div>
              <div style={FontTheme.smallest()}>{info ? getFullAddress(info) : ''}</div>
            </Popup>
          </Marker>
        )}
      </MapContainer>
      {info && <Toolbar map={map} info={info} />}
    </div>,
    'dark',
  );
}
