/*
 * Checks small records used across features: reference items, teachers, attached files, the token
 * request and the extension of an upload's file name.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { idCodeNameGeneralSchema } from './id_code_name_general.ts';
import { lectorSchema } from './lector.ts';
import { requestApiTokenToJson } from './api_token.ts';
import { responseFileSchema } from './response_file.ts';
import { extensionOf } from './request_upload.ts';

describe('shared records', () => {
  it('reads a reference item with its code taken as sent', () => {
    expect(idCodeNameGeneralSchema.parse({ id: 3.0, code: 'ID', name: 'Indonesia' })).toEqual({
      id: 3,
      code: 'ID',
      name: 'Indonesia',
    });
    // A numeric code is not turned into text, so 11 and '11' make two different items, as the
    // comparisons below show.
    const numeric = idCodeNameGeneralSchema.parse({ id: 3, code: 11, name: 'x' });
    expect(numeric.code).toBe(11);
    expect(dequal(numeric, idCodeNameGeneralSchema.parse({ id: 3, code: 11, name: 'x' }))).toBe(
      true,
    );
    expect(dequal(numeric, idCodeNameGeneralSchema.parse({ id: 3, code: '11', name: 'x' }))).toBe(
      false,
    );
  });

  it('a teacher read from {} has an empty name and photo and no phone', () => {
    expect(lectorSchema.parse({})).toMatchObject({ name: '', photo: '', phone: undefined });
  });

  // The title uses the case index because the first column is a schema object, which has no useful
  // text form.
  it.each([
    [idCodeNameGeneralSchema, { id: '3' }],
    [lectorSchema, { name: 5 }],
    [responseFileSchema, { photo: [] }],
  ])('a field of another JSON type fails the reading (%#)', (schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  // Both package names are left out here, yet their keys must still be written.
  it('the static-token request writes absent package names as null', () => {
    expect(requestApiTokenToJson({ domain: 'https://x/api/', clientId: 449 })).toEqual({
      domain: 'https://x/api/',
      android: null,
      ios: null,
      client_id: 449,
    });
  });

  it.each([
    ['photo.profile.jpg', 'jpg'],
    ['README', ''],
  ])('the extension of %s is "%s"', (name, ext) => {
    // Only the part after the last point counts, so 'photo.profile.jpg' gives 'jpg'; a name
    // without a point gives an empty text.
    expect(extensionOf(name)).toBe(ext);
  });
});
