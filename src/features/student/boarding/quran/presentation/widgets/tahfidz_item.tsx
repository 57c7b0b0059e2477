/*
 * Renders one memorisation record as a bordered card: its date, where it starts and ends side by
 * side, and the number of pages. Captions go through one bilingual helper and numbers through
 * another, so a missing value appears as a dash and the card keeps its layout.
 */
import { AppColors } from '../../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../../theme/font_theme.ts';
import { type BoardingTahfidz } from '../../domain/boarding_tahfidz.ts';
import { radius, space } from '../../../../../../theme/scales.ts';

/**
 * The Arabic half sits in its own span with lang and dir, so it is shaped right to left while the
 * Latin caption before it stays left to right.
 */
const label = (latin: string, arabic: string) => (
  <div style={FontTheme.caption({ color: BoardingColors.grey })}>
    {`${latin} `}
    <span lang="ar" dir="rtl">
      {arabic}
    </span>
  </div>
);

/**
 * Tests for undefined and not for falsiness: 0 prints "0", a missing number prints "-".
 */
const num = (n: number | undefined) => (n === undefined ? '-' : String(n));

export function TahfidzItem({ record }: { record: BoardingTahfidz }) {
  const divider = <div style={{ height: 1, background: AppColors.divider, margin: '12px 0' }} />;
  // Shared by the values below, which spread it into a new object to add their margin.
  const value = FontTheme.body2({ fontWeight: SEMI_BOLD });
  return (
    <div
      data-testid="tahfidz-row"
      style={{
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: radius.md,
        padding: space.lg,
        marginTop: space.md,
      }}
    >
      {label('Tanggal', 'تاريخ')}
      <div data-testid="tahfidz-row-date" style={{ ...value, marginTop: space.xs }}>
        {record.startPeriodFormatted ?? '-'}
      </div>
      {divider}
      <div style={{ display: 'flex', gap: space.md }}>
        <div style={{ flex: 1 }}>
          {label('Mulai dari', 'يبدأ من')}
          <div style={{ ...value, marginTop: space.xs }}>
            {`Juz ${num(record.startJuz)}, Ayat ${num(record.startSurah)}`}
          </div>
        </div>
        <div style={{ flex: 1 }}>
          {label('Berakhir di', 'إنهاء في')}
          <div style={{ ...value, marginTop: space.xs }}>
            {`Juz ${num(record.endJuz)}, Ayat ${num(record.endSurah)}`}
          </div>
        </div>
      </div>
      {divider}
      {label('Total Halaman', 'صفحة')}
      <div data-testid="tahfidz-row-pages" style={{ ...value, marginTop: space.xs }}>
        {`${num(record.totalPage)} halaman`}
      </div>
    </div>
  );
}
