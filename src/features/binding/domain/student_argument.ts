import { z } from 'zod';

/**
 * The check of a `Student` handed to a binding screen as its route argument: the record as the
 * app holds it (not its JSON), with the fields those screens read of the right type when present.
 */
export const studentArgumentSchema = z.looseObject({
  id: z.number().int().optional(),
  name: z.string().optional(),
  dob: z.string().optional(),
  photo: z.string().optional(),
});
