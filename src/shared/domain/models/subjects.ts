/*
 * Binds the generic list envelope to one item type, so that reading a reply and building an empty
 * value share one shape.
 */
import { idCodeNameGeneralSchema, type IdCodeNameGeneral } from './id_code_name_general.ts';
import { emptyTaskEnvelope, taskEnvelopeSchema, type TaskEnvelope } from './task_envelope.ts';

/** The paged envelope of subjects. */
export const subjectsSchema = taskEnvelopeSchema(idCodeNameGeneralSchema);

export type Subjects = TaskEnvelope<IdCodeNameGeneral>;

export const emptySubjects = (): Subjects => emptyTaskEnvelope<IdCodeNameGeneral>();
