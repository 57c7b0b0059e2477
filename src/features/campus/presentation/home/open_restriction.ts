import { AppRoutes } from '../../../../routes/app_routes.ts';

/** Opens the restriction page of a menu the user may not open. */
export const openRestriction = ({ title, code }: { title: string; code: string }) =>
  void AppRoutes.push('/page-restriction', { args: { title, code } });
