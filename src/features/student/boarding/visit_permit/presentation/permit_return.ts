import { AppRoutes } from '../../../../../routes/app_routes.ts';

const LIST_ROUTE = '/boarding-visit-permit';

/**
 * Back to the permit list, its route map marked "is_refresh" so it reloads; without a list below
 * (the form was opened from elsewhere) back to the screen under the form.
 */
export async function returnAfterSending(): Promise<void> {
  const list = AppRoutes.entries().findLast((entry) => entry.name === LIST_ROUTE);
  if (!list) {
    void AppRoutes.pop();
    await AppRoutes.pop();
    return;
  }
  const map = list.args;
  if (typeof map === 'object' && map !== null && !Array.isArray(map)) {
    const marks = map as Record<string, unknown>;
    if (!('is_refresh' in marks)) marks['is_refresh'] = true;
  }
  await AppRoutes.popUntil(LIST_ROUTE);
}
