import { type MapInfoModel } from '../domain/map_info_model.ts';

/** The point of a record, when it has both coordinates. */
export function pointOf(info: MapInfoModel | undefined): [number, number] | undefined {
  if (info?.latitude === undefined || info.longitude === undefined) return undefined;
  return [info.latitude, info.longitude];
}
