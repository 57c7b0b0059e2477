import { z } from 'zod';
import {
  jBoolOr,
  jInt,
  jText,
  jTextOr,
  withNulls,
} from '../../../services/api/model/json_fields.ts';

/** A server menu item's label and picture (an SVG address or an asset path). */
export const appMobileIconSchema = z
  .object({ icon: jText(), id: jInt(), name: jText() })
  .transform((r) => ({ icon: r.icon, id: r.id, name: r.name }));

export type AppMobileIcon = z.output<typeof appMobileIconSchema>;

/** One server menu item of "v2/menus" (types 10 regular row, 11 boarding row, 12 "more" sheet). */
export const menuSchema = z
  .object({
    action_code: jTextOr(''),
    app_mobile_icon: appMobileIconSchema.nullish(),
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
  })
  .transform((r) => ({
    actionCode: r.action_code,
    appMobileIcon: r.app_mobile_icon ?? undefined,
    appsMobileConfigId: r.apps_mobile_config_id,
    clientId: r.client_id,
    createdAt: r.created_at,
    id: r.id,
    isActive: r.is_active,
    isCheckPayment: r.is_check_payment,
    isNew: r.is_new,
    menuType: r.menu_type,
    status: r.status,
    updatedAt: r.updated_at,
  }));

export type Menu = z.output<typeof menuSchema>;

export function menuToJson(m: Menu) {
  const icon = m.appMobileIcon;
  return withNulls(
    {
      action_code: m.actionCode,
      app_mobile_icon: icon
        ? withNulls({ icon: icon.icon, id: icon.id, name: icon.name }, ['icon', 'id', 'name'])
        : null,
      apps_mobile_config_id: m.appsMobileConfigId,
      client_id: m.clientId,
      created_at: m.createdAt,
      id: m.id,
      is_active: m.isActive,
      is_check_payment: m.isCheckPayment,
      is_new: m.isNew,
      menu_type: m.menuType,
      status: m.status,
      updated_at: m.updatedAt,
    },
    [
      'action_code',
      'app_mobile_icon',
      'apps_mobile_config_id',
      'client_id',
      'created_at',
      'id',
      'is_active',
      'is_check_payment',
      'is_new',
      'menu_type',
      'status',
      'updated_at',
    ],
  );
}
