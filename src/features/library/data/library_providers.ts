/*
 * Holds the library's state and its fixed sample books in memory. `book` builds the records, two
 * frozen lists collect them, and `LibraryProvider` exposes the lists as atoms beside the filter
 * field and the chosen category. The same objects are shared widely, with one information and one
 * availability record serving all the books, so they are frozen to stop a change to one book from
 * showing up in the others.
 */
import { atom } from 'jotai';
import { TextController } from '../../../widgets/forms/text_controller.ts';
import type {
  BookAvailability,
  BookInformation,
  LibraryTempModel,
} from '../domain/library_temp_model.ts';

// Sample content of our own: invented titles, writers, publisher, town and ISBN.

const information: BookInformation = Object.freeze({
  subject: 'Fiksi Indonesia',
  category: 'Fiksi',
  writer: 'Sinta Dewantari',
  publisher: 'Penerbit Kembang Randu',
  publishLocation: 'Tirtawangi',
  edition: 'Cet. 1',
  year: '2021',
  isbnisnn: '990012345678',
});

/**
 * The undefined fields are left unknown, and the detail rows show a placeholder for them.
 */
const availability: BookAvailability = Object.freeze({
  bookMasterNumber: undefined,
  status: 'Tersedia',
  condition: 'Baik',
  room: undefined,
  information: undefined,
});

/**
 * Takes the bare name: 'illus_dummy_im_brave_child' becomes
 * 'assets/illus/library/illus_dummy_im_brave_child.png'.
 */
const cover = (name: string) => `assets/illus/library/${name}.png`;

/**
 * `Object.freeze` is shallow, but both nested records are frozen themselves, so the whole book is
 * read-only at run time.
 */
const book = (image: string, category: string, name: string, writer: string): LibraryTempModel =>
  Object.freeze({
    image: cover(image),
    category,
    name,
    writer,
    bookInformation: information,
    bookAvailability: availability,
  });

const NEW_WRITER = 'Nadia Kirana Putri';
const MORE_WRITER = 'Arga Wicaksana';

/**
 * Titles repeat within a list and one image appears in both lists, so neither can serve as a
 * unique id.
 */
const newCollection: readonly LibraryTempModel[] = Object.freeze([
  book('illus_dummy_mom_and_child', 'Ebook', 'Pelukan Pagi dari Ibu', NEW_WRITER),
  book('illus_dummy_ensiklopedi_child', 'Fisik', 'Ensiklopedia Mini Penjelajah Cilik', NEW_WRITER),
  book('illus_dummy_im_brave_child', 'Ebook', 'Pelukan Pagi dari Ibu', NEW_WRITER),
]);

const moreBooks: readonly LibraryTempModel[] = Object.freeze([
  book('illus_dummy_do_and_dont_for_child', 'Ebook', 'Boleh dan Jangan ala Kiko', MORE_WRITER),
  book('illus_dummy_when_rainbow_lost_color', 'Fisik', 'Pelangi yang Lupa Warnanya', MORE_WRITER),
  book('illus_dummy_hadith_for_child', 'Ebook', 'Kisah Teladan Sebelum Tidur', MORE_WRITER),
  book('illus_dummy_hadith_for_child_2', 'Ebook', 'Kisah Teladan Sebelum Tidur', MORE_WRITER),
  book('illus_dummy_im_brave_child', 'Ebook', 'Aku Berani, Kata Tupai Kecil', MORE_WRITER),
]);

/**
 * Keys other than `results` are allowed but read as `unknown`, so they need a check before use.
 */
export type BookPage = Readonly<Record<string, unknown>> & {
  readonly results: readonly LibraryTempModel[];
};

/**
 * Three pages share the same five books, giving 15 rows in all, so a key made from the book alone
 * would repeat.
 */
const morePages = (): readonly BookPage[] =>
  Object.freeze([0, 1, 2].map(() => Object.freeze({ results: moreBooks })));

/** The collection screen's choices and its sample books; kept while the app runs. */
export const LibraryProvider = {
  /** The book-name field of the filter form, kept between openings. */
  bookName: new TextController(''),
  showFilter: atom(true),
  categoryBook: atom<readonly string[]>([
    'Koleksi Buku',
    'Riwayat Pinjam Buku',
    'Riwayat Kunjungan Perpus',
  ]),
  selectedCategory: atom('Koleksi Buku'),
  newCollection: atom<readonly LibraryTempModel[]>(newCollection),
  moreBookList: atom<readonly BookPage[]>(morePages()),
};
