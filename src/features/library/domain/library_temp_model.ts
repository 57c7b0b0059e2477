/*
 * Describes a library book in three matching forms: read-only interfaces for the app's code, a
 * schema that checks a book at run time, and converters that turn one into a plain object. The
 * field names are written out by hand in each form, so a new field must be added to all three; zod
 * drops unlisted keys by default, and the converters copy only what they name.
 */
import { z } from 'zod';

// The library's sample books: records built by the app, never read from the server.

export interface BookInformation {
  readonly subject?: string;
  readonly category?: string;
  readonly writer?: string;
  readonly publisher?: string;
  readonly publishLocation?: string;
  readonly edition?: string;
  readonly year?: string;
  readonly isbnisnn?: string;
}

/**
 * Any of these may be missing, which stands for "not known" and not for an error.
 */
export interface BookAvailability {
  readonly bookMasterNumber?: string;
  readonly status?: string;
  readonly condition?: string;
  readonly room?: string;
  readonly information?: string;
}

/** One book of the collection. */
export interface LibraryTempModel {
  readonly image: string;
  readonly category: string;
  readonly name: string;
  readonly writer: string;
  readonly bookInformation: BookInformation;
  readonly bookAvailability: BookAvailability;
}

/**
 * Accepts a string, an empty one included, or a missing value; null is rejected.
 */
const text = z.string().optional();

/** What the book-detail route accepts as its argument. */
export const libraryTempModelSchema = z.object({
  image: z.string(),
  category: z.string(),
  name: z.string(),
  writer: z.string(),
  bookInformation: z.object({
    subject: text,
    category: text,
    writer: text,
    publisher: text,
    publishLocation: text,
    edition: text,
    year: text,
    isbnisnn: text,
  }),
  bookAvailability: z.object({
    bookMasterNumber: text,
    status: text,
    condition: text,
    room: text,
    information: text,
  }),
});

/**
 * `JSON.stringify` leaves out keys that hold undefined, so null keeps each key in the output: a
 * missing room gives "room":null. An empty string passes through unchanged.
 */
const orNull = (v: string | undefined) => v ?? null;

export function bookInformationToJson(b: BookInformation) {
  return {
    subject: orNull(b.subject),
    category: orNull(b.category),
    writer: orNull(b.writer),
    publisher: orNull(b.publisher),
    publishLocation: orNull(b.publishLocation),
    edition: orNull(b.edition),
    year: orNull(b.year),
    isbnisnn: orNull(b.isbnisnn),
  };
}

export function bookAvailabilityToJson(b: BookAvailability) {
  return {
    bookMasterNumber: orNull(b.bookMasterNumber),
    status: orNull(b.status),
    condition: orNull(b.condition),
    room: orNull(b.room),
    information: orNull(b.information),
  };
}

/**
 * The top-level fields are required and copied as they are; only the nested records need the null
 * step.
 */
export function libraryTempModelToJson(m: LibraryTempModel) {
  return {
    image: m.image,
    category: m.category,
    name: m.name,
    writer: m.writer,
    bookInformation: bookInformationToJson(m.bookInformation),
    bookAvailability: bookAvailabilityToJson(m.bookAvailability),
  };
}
