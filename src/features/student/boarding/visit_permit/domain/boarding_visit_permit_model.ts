/*
 * Turns the server's snake_case permit records and reference-list entries into camelCase values
 * and back. One shape object per record drives both directions, so reading and writing work from
 * the same field list, and the exported types are inferred from the schemas instead of being kept
 * by hand.
 */
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../../services/api/model/camel_record.ts';
import { jAny, jInt, jText } from '../../../../../services/api/model/json_fields.ts';
import { idCodeNameGeneralToJson } from '../../../../../shared/domain/models/id_code_name_general.ts';
import { jReference } from '../../../../../shared/domain/models/student.ts';
import { studentSchema, studentToJson } from '../../../../../shared/domain/models/student.ts';
import { isoDateText, jIsoDate } from '../../data/boarding_request.ts';

/**
 * A null student and a missing one both become undefined, so readers have a single absent case to
 * test.
 */
const jStudent = () => studentSchema.nullish().transform((v) => v ?? undefined);

const boardingVisitPermitShape = {
  category: jReference(),
  client_id: jInt(),
  counseling_id: jInt(),
  created_at: jText(),
  department_id: jInt(),
  id: jInt(),
  // Two text forms arrive here (see `readPermitDates`); kept exactly as sent.
  permit_date: jAny(),
  permit_date_count: jInt(),
  pic_contact: jText(),
  pic_detail: jText(),
  pic_name: jText(),
  pic_type: jReference(),
  reported_date: jIsoDate(),
  reported_date_formatted: jText(),
  room_boarding_id: jInt(),
  status: jReference(),
  student: jStudent(),
  updated_at: jText(),
};

/** One visit-permit request as the server sends it; every field may be absent. */
export const boardingVisitPermitModelSchema = camelRecord(boardingVisitPermitShape);
export type BoardingVisitPermitModel = z.output<typeof boardingVisitPermitModelSchema>;

/**
 * Parsing {} works because absent fields are accepted; a required field added to the shape would
 * throw here, while the module loads. The frozen object is shared by its users, so copy it before
 * changing a field.
 */
export const emptyBoardingVisitPermit: BoardingVisitPermitModel = Object.freeze(
  boardingVisitPermitModelSchema.parse({}),
);

export function boardingVisitPermitModelToJson(r: BoardingVisitPermitModel) {
  // Nested records and the date have converters of their own, keyed by the wire name (pic_type,
  // not picType).
  return camelRecordToJson(boardingVisitPermitShape, r, {
    category: idCodeNameGeneralToJson,
    pic_type: idCodeNameGeneralToJson,
    status: idCodeNameGeneralToJson,
    student: studentToJson,
    reported_date: isoDateText,
  });
}

const boardingVisitPermitGeneralShape = {
  created_at: jText(),
  description: jText(),
  id: jInt(),
  name: jText(),
  updated_at: jText(),
};

/** One entry of a reference list: a permit status, a visit purpose or a visitor type. */
export const boardingVisitPermitGeneralModelSchema = camelRecord(boardingVisitPermitGeneralShape);
export type BoardingVisitPermitGeneralModel = z.output<
  typeof boardingVisitPermitGeneralModelSchema
>;

export function boardingVisitPermitGeneralModelToJson(r: BoardingVisitPermitGeneralModel) {
  return camelRecordToJson(boardingVisitPermitGeneralShape, r);
}
