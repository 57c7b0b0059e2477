import { z } from 'zod';
import type { Links, PageContext } from '../../../services/api/model/general_response.ts';
import { jBool, jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import type { ResponseBindingStudent } from './response_binding_student.ts';
import { taskEnvelopeSchema } from './task_envelope.ts';

/** A parent's binding to one child; every field may be absent. */
export const studentRelationSchema = z
  .object({
    boarding_status: jBool(),
    default: jBool(),
    id: jInt(),
    users_id: jInt(),
    relation: jText(),
    relation_formatted: jText(),
    relation_id: jInt(),
    relation_name: jText(),
  })
  .transform((r) => ({
    boardingStatus: r.boarding_status,
    resultDefault: r.default,
    /** The relation's own id: the handle for removing it and for making it the default. */
    id: r.id,
    usersId: r.users_id,
    relation: r.relation,
    relationFormatted: r.relation_formatted,
    /** The child's student id. */
    relationId: r.relation_id,
    /** The child's name. */
    relationName: r.relation_name,
  }));

export type StudentRelation = z.output<typeof studentRelationSchema>;

export const emptyStudentRelation: StudentRelation = Object.freeze(studentRelationSchema.parse({}));

export function makeStudentRelation(fields: Partial<StudentRelation> = {}): StudentRelation {
  return { ...emptyStudentRelation, ...fields };
}

export function studentRelationToJson(r: StudentRelation) {
  return withNulls(
    {
      boarding_status: r.boardingStatus,
      default: r.resultDefault,
      id: r.id,
      users_id: r.usersId,
      relation: r.relation,
      relation_formatted: r.relationFormatted,
      relation_id: r.relationId,
      relation_name: r.relationName,
    },
    [
      'boarding_status',
      'default',
      'id',
      'users_id',
      'relation',
      'relation_formatted',
      'relation_id',
      'relation_name',
    ],
  );
}

/** The relation marked default (an absent flag is not default); the first one when several are. */
export function defaultRelation(
  relations: readonly StudentRelation[] | undefined,
): StudentRelation | undefined {
  return relations?.find((r) => r.resultDefault === true);
}

/** The reply of the relation list. */
export interface ResponseStudentRelations {
  readonly code: number;
  readonly count: number;
  readonly links: Links;
  readonly message: string;
  readonly pageContext: PageContext;
  /** Absent when the reply has no "results". */
  readonly relations?: readonly StudentRelation[];
  /**
   * The default child's record as the load read it ("v2/student/<id>"), so that selecting that
   * child does not ask for it again. Not part of the server's reply.
   */
  readonly defaultStudent?: ResponseBindingStudent;
}

export const responseStudentRelationsSchema = taskEnvelopeSchema(studentRelationSchema).transform(
  ({ results, ...envelope }): ResponseStudentRelations => ({ ...envelope, relations: results }),
);

/** Whether a state's data is a relation list (and not, say, the reply of a removal). */
export function isResponseStudentRelations(data: unknown): data is ResponseStudentRelations {
  return typeof data === 'object' && data !== null && 'pageContext' in data && 'links' in data;
}

/** A reply holding one relation; every key is required. */
export const responseStudentRelationSchema = z
  .object({
    code: z.number().transform((v) => Math.trunc(v)),
    message: z.string(),
    result: studentRelationSchema,
  })
  .transform((r) => ({ code: r.code, message: r.message, relation: r.result }));

export type ResponseStudentRelation = z.output<typeof responseStudentRelationSchema>;

export function responseStudentRelationToJson(r: ResponseStudentRelation) {
  return { code: r.code, message: r.message, result: studentRelationToJson(r.relation) };
}

/** Decodes a JSON text holding a single-relation reply; throws when it cannot be read. */
export function responseStudentRelationFromJson(text: string): ResponseStudentRelation {
  return responseStudentRelationSchema.parse(JSON.parse(text));
}

/** The body that binds a child to the signed-in parent. */
export interface RequestStudentRelation {
  readonly object: string;
  readonly objectId?: number;
  readonly requestStudentRelationDefault: boolean;
}

/** Binding a child always asks for the "ng_student" object and makes it the default. */
export function requestStudentRelation(objectId: number | undefined): RequestStudentRelation {
  return { object: 'ng_student', objectId, requestStudentRelationDefault: true };
}

export function requestStudentRelationToJson(r: RequestStudentRelation) {
  return {
    object: r.object,
    object_id: r.objectId ?? null,
    default: r.requestStudentRelationDefault,
  };
}
