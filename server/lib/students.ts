import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestOrigin } from './envelope.ts';
import { readSeed } from './seed.ts';

type Json = Record<string, unknown>;

export interface StudentRecord extends Json {
  id: number;
  user_id: number;
  name: string;
  boarding_status?: boolean;
}

interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  children?: { student_id: number }[];
}

/**
 * The students' records of one server instance (`app.studentStore`): the home reads them, the
 * biodata edits change them, so a saved name or photo shows everywhere the record is read.
 */
export class StudentStore {
  readonly students: Map<number, StudentRecord>;
  #maySee: (userId: number, studentId: number) => boolean;

  constructor() {
    const accounts = readSeed<{ accounts: SeedAccount[]; students: StudentRecord[] }>(
      'accounts.json',
    );
    const overlay = readSeed<{ students: Record<string, Json> }>('biodata.json').students;
    this.students = new Map(
      accounts.students.map((s) => [s.id, { ...s, ...overlay[String(s.id)] }]),
    );
    const byId = new Map(accounts.accounts.map((a) => [a.id, a]));
    // Until the home's relations are installed: the seeded ones.
    this.#maySee = (userId, studentId) => {
      const account = byId.get(userId);
      if (account?.kind === 'employee' || account?.student_id === studentId) return true;
      return (account?.children ?? []).some((c) => c.student_id === studentId);
    };
  }

  /** The home owns the parents' relations, which decide whom a user may see. */
  setAccess(maySee: (userId: number, studentId: number) => boolean): void {
    this.#maySee = maySee;
  }

  maySee(userId: number, studentId: number): boolean {
    return this.#maySee(userId, studentId);
  }

  /** A record as a reply carries it: a seeded photo becomes an address of this server. */
  reply<T extends Json | undefined | null>(request: FastifyRequest, record: T): T {
    if (!record) return record;
    const photo = record['photo'];
    if (typeof photo !== 'string' || !photo.startsWith('icons/')) return record;
    return { ...record, photo: `${requestOrigin(request)}/api/${photo}` };
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The students' records; see `StudentStore`. */
    studentStore: StudentStore;
  }
}

/** Gives `app` its student records; buildServer calls this before registering routes. */
export function installStudentStore(app: FastifyInstance): void {
  app.decorate('studentStore', new StudentStore());
}
