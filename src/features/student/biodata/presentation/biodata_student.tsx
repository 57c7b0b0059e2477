/*
 * Builds the hub from two fixed row tables under a header that is read from the student atom. Rows
 * of the first table push a route of their own, while those of the second hand a relation number
 * to `openParentDetail`, which has to know whose record to show. Both tables are drawn with the
 * same row button. The parent, education and health atoms are subscribed to without using their
 * values, so mounting the hub is what starts those reads.
 */
import { useAtomValue } from 'jotai';
import {
  chevronForwardOutline,
  documentTextOutline,
  femaleOutline,
  maleOutline,
  medkitOutline,
  peopleCircleOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonRippleEffect } from '../../../../widgets/ionic/ion_ripple_effect.ts';
import { BiodataProvider } from '../data/biodata_providers.ts';
import { BiodataAvatar } from './components/biodata_avatar.tsx';
import { BiodataColors } from './components/biodata_colors.ts';
import { BiodataShell } from './components/biodata_shell.tsx';
import { openParentDetail } from './parent_detail.ts';
import { space } from '../../../../theme/scales.ts';

/**
 * A closed union, so a mistyped route in the table below fails to compile and not at the tap.
 */
type StudentRoute =
  '/personal-student' | '/parent-student' | '/school-info' | '/school-origin' | '/health-info';

/**
 * The order here is the order on screen. Labels have to stay unique, also against `parentRows`,
 * because they serve as React keys and as part of each row's test id. The hub test lists all eight
 * labels in order, so a new row has to be added there too.
 */
const studentRows: readonly { label: string; icon: string; route: StudentRoute }[] = [
  { label: 'Profil', icon: personOutline, route: '/personal-student' },
  { label: 'Orang tua murid', icon: peopleCircleOutline, route: '/parent-student' },
  { label: 'Informasi sekolah', icon: schoolOutline, route: '/school-info' },
  { label: 'Asal sekolah', icon: documentTextOutline, route: '/school-origin' },
  { label: 'Informasi kesehatan', icon: medkitOutline, route: '/health-info' },
];

/**
 * The relation is the number the parent record is read by: 1 for the father, 2 for the mother, 3
 * for the guardian. The residence form depends on 1 being the father as well.
 */
const parentRows: readonly { label: string; icon: string; relation: number }[] = [
  { label: 'Ayah', icon: maleOutline, relation: 1 },
  { label: 'Ibu', icon: femaleOutline, relation: 2 },
  { label: 'Wali murid', icon: peopleOutline, relation: 3 },
];

/**
 * Ionic's ripple needs a positioned parent marked `ion-activatable`, and the hidden overflow keeps
 * the wave inside the row. Both icons are hidden from screen readers, which leaves the label as
 * the button's name.
 */
function BiodataRow({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={`biodata-row-${label}`}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        padding: '14px 4px',
        border: 0,
        borderBottom: `1px solid ${BiodataColors.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, flexShrink: 0 }} />
      <span style={{ ...FontTheme.body2(), flex: 1, minWidth: 0 }}>{label}</span>
      <IonIcon
        icon={chevronForwardOutline}
        aria-hidden="true"
        style={{ fontSize: 16, color: BiodataColors.grey }}
      />
      <IonRippleEffect />
    </button>
  );
}

/**
 * The explicit heading margin replaces the browser's default, so the gap between two groups is set
 * by the section's top margin.
 */
function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ marginTop: space.xxl }}>
      <h2 style={{ ...FontTheme.body1({ fontWeight: SEMI_BOLD }), margin: '0 0 4px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * "/biodata-student": the selected student's photo, name and department over the rows of the edit
 * screens. Watching the four records loads them; a record not loaded (yet) shows as empty.
 */
export function BiodataStudent() {
  // The fields are read without a guard, so this atom has to yield an object even with no student
  // selected or after a failed read. Missing fields fall back one by one: a department of `{ id: 2
  // }` shows "-". The avatar gets the raw name, undefined included, and makes its own "NA" from
  // it.
  const student = useAtomValue(BiodataProvider.userStudent);
  // Watched so that the other records load while the hub is shown.
  useAtomValue(BiodataProvider.userParent);
  // These are hook calls and must run on every render, never behind a condition. A change in one
  // of these records renders the hub again, although nothing of it is displayed.
  useAtomValue(BiodataProvider.userEducation);
  useAtomValue(BiodataProvider.userHealthInfo);
  // In a centred column a box that may not wrap grows with its text, so the name's `maxWidth` of
  // 100% is what brings the ellipsis into play.
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  return (
    <BiodataShell testId="biodata-student">
      <div style={{ padding: '8px 16px 32px' }}>
        <header
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.sm }}
        >
          <BiodataAvatar
            name={student.name}
            photo={student.photo ?? ''}
            size={80}
            testId="biodata-avatar"
          />
          <div
            data-testid="biodata-name"
            style={{ ...FontTheme.title({ fontWeight: BOLD }), ...ellipsis, maxWidth: '100%' }}
          >
            {student.name ?? '-'}
          </div>
          <div
            data-testid="biodata-department"
            style={{ ...FontTheme.smallest({ color: BiodataColors.grey }), ...ellipsis }}
          >
            {student.department?.name ?? '-'}
          </div>
        </header>
        <Group title="Identitas Murid">
          {studentRows.map((row) => (
            <BiodataRow
              key={row.label}
              label={row.label}
              icon={row.icon}
              onTap={() => void AppRoutes.push(row.route)}
            />
          ))}
        </Group>
        <Group title="Orang Tua">
          {parentRows.map((row) => (
            <BiodataRow
              key={row.label}
              label={row.label}
              icon={row.icon}
              onTap={() => openParentDetail(row.relation)}
            />
          ))}
        </Group>
      </div>
    </BiodataShell>
  );
}
