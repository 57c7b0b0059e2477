import { FormatDate } from '../../../../helper/date_helper.ts';

/** The schedule screen's calendar: the month it shows and the chosen day (none until the first view). */
export class CalendarState {
  constructor(
    readonly currentMonth: number,
    readonly currentYear: number,
    readonly selectedDate?: Date,
  ) {}

  /** The full name of the shown month in the UI locale. */
  nameOfMonth(uiLocale?: string): string {
    return FormatDate.monthName(new Date(this.currentYear, this.currentMonth - 1, 1), uiLocale);
  }

  copyWith(
    date?: Date,
    fields: { currentMonth?: number; currentYear?: number } = {},
  ): CalendarState {
    return new CalendarState(
      fields.currentMonth ?? this.currentMonth,
      fields.currentYear ?? this.currentYear,
      date ?? this.selectedDate,
    );
  }
}
