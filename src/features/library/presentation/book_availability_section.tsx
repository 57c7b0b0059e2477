/*
 * Lists a book's availability as five labelled rows in a fixed order. Missing fields are passed on
 * as undefined for `Row` to handle, so the number of rows stays the same.
 */
import { tr } from '../../../app/i18n.ts';
import type { BookAvailability } from '../domain/library_temp_model.ts';
import { Row } from './library_detail_row.tsx';

export function BookAvailabilitySection({ availability }: { availability: BookAvailability }) {
  return (
    <div data-testid="book-availability">
      <Row label={tr('book_master_number')} value={availability.bookMasterNumber} />
      <Row label="Status" value={availability.status} />
      <Row label={tr('condition')} value={availability.condition} />
      <Row label="Room" value={availability.room} />
      <Row label={tr('information')} value={availability.information} />
    </div>
  );
}
