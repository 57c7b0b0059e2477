import { AppRoutes } from '../routes/app_routes.ts';

/** Closes this page only: back to the screen that opened it, not to the home. */
export const close = () => {
  void AppRoutes.pop();
};
