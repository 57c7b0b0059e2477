import { tr } from '../../../app/i18n.ts';
import type { Menu } from '../../../shared/domain/models/menu.ts';
import { MORE_MENU_CODE } from '../../../widgets/menu_icon_look.ts';

// The campus home's menus are built in: the same record as the server's menus, with only the
// action code, the label and the picture set, and every tile usable.
function builtIn(actionCode: string, name: string, icon: string): Menu {
  return {
    actionCode,
    appMobileIcon: { icon, id: undefined, name },
    appsMobileConfigId: undefined,
    clientId: undefined,
    createdAt: undefined,
    id: undefined,
    isActive: true,
    isCheckPayment: false,
    isNew: false,
    menuType: undefined,
    status: false,
    updatedAt: undefined,
  };
}

/**
 * The code of the fifth main tile, which opens the "more" sheet. A marker of its own rather than
 * the translated label, so a change of language between building the list and a tap still works.
 */
export const CAMPUS_MORE_CODE = MORE_MENU_CODE;

/** The five tiles of the main row, labels in the language in force now. */
export function campusHomeMenu(): Menu[] {
  return [
    builtIn(
      'absence-campus',
      tr('label_navbar_home_absence'),
      'assets/icons/menu/icon_menu_absensi.svg',
    ),
    builtIn('penilaian-campus', 'Nilai', 'assets/icons/menu/icon_menu_penilaian.svg'),
    builtIn(
      'payment-webview',
      tr('label_navbar_home_payment'),
      'assets/icons/menu/icon_menu_tagihan.svg',
    ),
    builtIn('krs', 'KRS', 'assets/icons/menu/icon_menu_materi.svg'),
    builtIn(
      CAMPUS_MORE_CODE,
      tr('label_navbar_home_other'),
      'assets/icons/menu/icon_menu_lainnya.svg',
    ),
  ];
}

/** The "Akademik" rows of the "more" sheet. */
export function campusHomeMoreMenu(): Menu[] {
  return [
    builtIn(
      'payment-history',
      tr('label_payment_history'),
      'assets/icons/menu/icon_menu_riwayat.svg',
    ),
    builtIn('library', tr('title_library'), 'assets/icons/menu/icon_menu_perpustakaan.svg'),
  ];
}

/** The "Layanan Bank" rows of the "more" sheet. */
export function campusHomeMoreMenuBank(): Menu[] {
  return [
    builtIn('pbob', 'PBOB', 'assets/icons/menu/icon_menu_riwayat.svg'),
    builtIn('kalvo-x-bni-insurance', 'Asuransi', 'assets/icons/menu/icon_menu_riwayat.svg'),
    builtIn('kalvo-x-bni-investment', 'Investasi', 'assets/icons/menu/icon_menu_riwayat.svg'),
    builtIn('bni-tap-cash-nfc', 'BNI Tap Cash', 'assets/icons/menu/icon_menu_tapcash.png'),
    builtIn('kalvo-x-bni', 'BNI Mobile Banking', 'assets/icons/menu/icon_menu_bni_mobile_bank.png'),
  ];
}

export type CampusMenuTap =
  { readonly kind: 'more' } | { readonly kind: 'route'; readonly name: string };

/** What a tap on a main tile does: the "more" tile opens the sheet, any other pushes its code. */
export function campusMenuTap(menu: Pick<Menu, 'actionCode'>): CampusMenuTap {
  if (menu.actionCode === CAMPUS_MORE_CODE) return { kind: 'more' };
  return { kind: 'route', name: `/${menu.actionCode}` };
}

/** Bank rows draw an SVG as a vector and anything else as a bitmap. */
export function isVectorIcon(icon: string): boolean {
  return icon.includes('.svg');
}
