import { useAtomValue } from 'jotai';
import { tr } from '../../../../app/i18n.ts';
import { BiodataProvider } from '../data/biodata_providers.ts';
import { AddressDetailBody } from './components/address_detail_body.tsx';
import { BiodataShell } from './components/biodata_shell.tsx';
import { HealthInfoBody } from './components/health_info_body.tsx';
import { ParentDetailBody } from './components/parent_detail_body.tsx';
import { ParentStudentBody } from './components/parent_student_body.tsx';
import { SchoolOriginBody } from './components/school_origin_body.tsx';
import { parentDetailTitle } from './parent_detail.ts';

/** "/parent-student": the contact data of the father, mother or guardian. */
export function ParentStudent() {
  return (
    <BiodataShell title={tr('title_students_parents')} testId="parent-student">
      <ParentStudentBody />
    </BiodataShell>
  );
}

/** "/parent-detail": one parent's details; the title follows the chosen relation. */
export function ParentDetail() {
  const relation = useAtomValue(BiodataProvider.parentRelationId);
  return (
    <BiodataShell title={parentDetailTitle(relation)} testId="parent-detail">
      <ParentDetailBody />
    </BiodataShell>
  );
}

/** "/address-detail": where the student lives. */
export function AddressDetail() {
  return (
    <BiodataShell title={tr('title_residence_details')} testId="address-detail">
      <AddressDetailBody />
    </BiodataShell>
  );
}

/** "/school-origin": the school the student came from. */
export function SchoolOrigin() {
  return (
    <BiodataShell title={tr('title_school_origin')} testId="school-origin">
      <SchoolOriginBody />
    </BiodataShell>
  );
}

/** "/health-info": the student's health record. */
export function StudentHealthInfo() {
  return (
    <BiodataShell title={tr('title_health_information')} testId="health-info">
      <HealthInfoBody />
    </BiodataShell>
  );
}
