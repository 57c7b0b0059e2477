import type { FastifyRequest } from 'fastify';
import { currentUserId } from './auth.ts';
import { HttpError, validationError } from './errors.ts';
import { readSeed } from './seed.ts';

interface SeedAccount {
  id: number;
  student_id?: number;
  children?: { student_id: number }[];
}

/**
 * The students a signed-in user may see: their own record, or a parent's children. `check` reads
 * an id from outside text and refuses one the user may not see (403) or none at all (422).
 */
export function studentVisibility() {
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  const studentsOf = (request: FastifyRequest): Set<number> => {
    const account = accounts.find((a) => a.id === currentUserId(request));
    const ids = new Set<number>();
    if (account?.student_id !== undefined) ids.add(account.student_id);
    for (const child of account?.children ?? []) ids.add(child.student_id);
    return ids;
  };
  return {
    studentsOf,
    check(request: FastifyRequest, value: string | undefined): number {
      const id = Number(value);
      if (value === undefined || !Number.isInteger(id) || id <= 0) {
        throw validationError({ student_id: ['student_id wajib diisi.'] });
      }
      if (!studentsOf(request).has(id)) throw new HttpError(403, 'Forbidden');
      return id;
    },
  };
}
