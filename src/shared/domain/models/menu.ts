import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';
import { jBoolOr, jInt, jText, jTextOr } from '../../../services/api/model/json_fields.ts';

const appMobileIconShape = { icon: jText(), id: jInt(), name: jText() };

/** A server menu item's label and picture (an SVG address or an asset path). */
export const appMobileIconSchema = camelRecord(appMobileIconShape);

export type AppMobileIcon = z.output<typeof appMobileIconSchema>;

const menuShape = {
  action_code: jTextOr(''),
  app_mobile_icon: jRecord(appMobileIconSchema),
  apps_mobile_config_id: jInt(),
  client_id: jInt(),
  created_at: jText(),
  id: jInt(),
  is_active: jBoolOr(false),
  is_check_payment: jBoolOr(false),
  is_new: jBoolOr(false),
  menu_type: jInt(),
  status: jBoolOr(false),
  updated_at: jText(),
};

/** One server menu item of "v2/menus" (types 10 regular row, 11 boarding row, 12 "more" sheet). */
export const menuSchema = camelRecord(menuShape);

export type Menu = z.output<typeof menuSchema>;

export function menuToJson(m: Menu) {
  return camelRecordToJson(menuShape, m, {
    app_mobile_icon: (icon) => camelRecordToJson(appMobileIconShape, icon),
  });
}
