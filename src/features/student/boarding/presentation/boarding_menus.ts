/*
 * Holds the boarding menu entries and opens one by its label. The page also uses the label as
 * React key and test id, so labels must stay unique.
 */
import { AppRoutes } from '../../../../routes/app_routes.ts';

export const MENUS = [
  { label: 'Jadwal', icon: 'assets/icons/menu/icon_menu_jadwal.svg', route: '/boarding-activity' },
  {
    label: 'Absensi',
    icon: 'assets/icons/menu/icon_menu_absensi.svg',
    route: '/boarding-attendance',
  },
  { label: 'Materi', icon: 'assets/icons/menu/icon_menu_materi.svg', route: '/boarding-study' },
  {
    label: 'Konseling',
    icon: 'assets/icons/menu/icon_menu_konseling.svg',
    route: '/boarding-counseling',
  },
  { label: 'Tahfidz', icon: 'assets/icons/menu/icon_menu_tahfidz.svg', route: '/boarding-tahfidz' },
] as const;

export function openMenu(label: string): void {
  // A label without an entry is ignored and nothing is opened.
  const menu = MENUS.find((m) => m.label === label);
  if (menu) void AppRoutes.push(menu.route);
}
