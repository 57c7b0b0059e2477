import { BiodataShell } from './components/biodata_shell.tsx';
import { StudentProfileBody } from './components/student_profile_body.tsx';

/** "/personal-student": the student's photo and personal data. */
export function PersonalStudent() {
  return (
    <BiodataShell title="Personal" testId="personal-student">
      <StudentProfileBody />
    </BiodataShell>
  );
}
