/*
 * Lists the details of one book as eight labelled rows, in an order set here and not by the
 * record. No field is checked first, since `Row` swaps an undefined value for its placeholder.
 */
import { tr } from '../../../app/i18n.ts';
import type { BookInformation } from '../domain/library_temp_model.ts';
import { Row } from './library_detail_row.tsx';

export function BookInformationSection({ info }: { info: BookInformation }) {
  return (
    <div data-testid="book-information">
      <Row label={tr('category')} value={info.category} />
      <Row label={tr('subject')} value={info.subject} />
      <Row label={tr('title_writer')} value={info.writer} />
      <Row label={tr('publisher')} value={info.publisher} />
      <Row label={tr('place_of_publication')} value={info.publishLocation} />
      <Row label={tr('edition')} value={info.edition} />
      <Row label={tr('label_year')} value={info.year} />
      <Row label="ISBN/ISSN" value={info.isbnisnn} />
    </div>
  );
}
