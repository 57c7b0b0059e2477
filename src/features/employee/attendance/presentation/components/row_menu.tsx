/*
 * Draws a row of five menu tiles from a fixed table of label keys and icons. A tile's place in
 * that table is its identity: the index goes into its test id and to the tap handler, so
 * reordering the table changes what a tap does. A tap the tile reports as restricted goes to the
 * restriction page, with the value it passes on as the argument.
 */
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { MenuIcon } from '../../../../../widgets/menu_icon.tsx';

const ITEMS = [
  ['label_navbar_home_absence', 'assets/icons/menu/icon_menu_tugas.svg'],
  ['label_navbar_home_overtime', 'assets/icons/menu/icon_menu_tagihan.svg'],
  ['label_navbar_home_permit', 'assets/icons/menu/icon_menu_absensi.svg'],
  ['label_navbar_home_salary', 'assets/icons/menu/icon_menu_materi.svg'],
  ['label_navbar_home_loan', 'assets/icons/menu/icon_menu_lainnya.svg'],
] as const;

/**
 * Index 0 is the one entry with a destination; a tap with index 1 to 4 falls through and does
 * nothing.
 */
function handleTapMenu(position: number): void {
  if (position === 0) void AppRoutes.push('/employee-attendance-history');
}

/** The five staff menu tiles; only the attendance history is available. */
export function RowMenu() {
  // The active tile is found by comparing translated texts, so this key must stay the one used in
  // the table's first entry.
  const history = tr('label_navbar_home_absence');
  return (
    <div
      data-testid="employee-row-menu"
      style={{ display: 'flex', justifyContent: 'space-between', margin: '24px 0' }}
    >
      {ITEMS.map(([key, icon], i) => {
        const name = tr(key);
        return (
          <div key={key} style={{ width: 64 }}>
            <MenuIcon
              testId={`employee-menu-${i}`}
              name={name}
              code=""
              icon={icon}
              isActive={name === history}
              isLoading={false}
              onTap={() => handleTapMenu(i)}
              onRestricted={(menu) => void AppRoutes.push('/page-restriction', { args: menu })}
            />
          </div>
        );
      })}
    </div>
  );
}
