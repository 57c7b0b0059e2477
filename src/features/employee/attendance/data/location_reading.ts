import type { PlaceMark } from '../../../../platform/geocoding.ts';
import type { GeolocationService, DevicePosition } from '../../../../platform/geolocation.ts';
import type { Geocoder } from '../../../../platform/geocoding.ts';
import type { MapInfoModel } from '../domain/map_info_model.ts';

/** The first place mark and the position as the attendance's map record. */
export function mapInfoOf(mark: PlaceMark, position: DevicePosition): MapInfoModel {
  return {
    province: mark.administrativeArea,
    district: mark.subAdministrativeArea,
    subdistrict: mark.locality,
    country: mark.country,
    postalCode: mark.postalCode,
    city: mark.subLocality,
    street: mark.street,
    thoroughfare: mark.thoroughfare,
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

export interface ReadingDeps {
  geolocation: GeolocationService;
  geocoder: Geocoder;
  /** Shown when the permission is denied for ever: resolves once the app's settings opened. */
  askForSettings: () => Promise<void>;
  log?: (text: string) => void;
}

/** The position's address; fails on no position or no place mark. */
async function currentPosition(deps: ReadingDeps): Promise<MapInfoModel> {
  const position = await deps.geolocation.currentPosition();
  const [mark] = await deps.geocoder.reverse(position.latitude, position.longitude);
  if (!mark) throw new Error('No address for this position');
  return mapInfoOf(mark, position);
}

async function requestPermission(deps: ReadingDeps): Promise<MapInfoModel> {
  let answer = await deps.geolocation.checkPermission();
  if (answer === 'denied') {
    answer = await deps.geolocation.requestPermission();
    if (answer === 'permanentlyDenied') {
      await deps.askForSettings();
      return requestPermission(deps);
    }
    if (answer === 'denied') throw new Error('Location permissions are denied');
  }
  // Denied for ever when first checked: not asked again; the reading fails like any other.
  return currentPosition(deps);
}

/**
 * One reading of the location block: service, permission, position, address. With the service
 * off the location settings are opened and, when they opened, a reading goes on by itself after
 * the failure (`onLateResult` gets it).
 */
export async function readLocation(
  deps: ReadingDeps,
  onLateResult: (m: MapInfoModel) => void,
): Promise<MapInfoModel> {
  if (!(await deps.geolocation.isLocationServiceEnabled())) {
    if (await deps.geolocation.openLocationSettings().catch(() => false)) {
      void requestPermission(deps).then(onLateResult, (e: unknown) =>
        deps.log?.(`Error === ${String(e)}`),
      );
    }
    throw new Error('Location services are disabled.');
  }
  return requestPermission(deps);
}
