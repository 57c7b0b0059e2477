import { BiodataShell } from './components/biodata_shell.tsx';
import { SchoolInfoBody } from './components/school_info_body.tsx';

/** "/school-info": the student's placement and school numbers. */
export function SchoolInfo() {
  return (
    <BiodataShell title="Informasi sekolah" testId="school-info">
      <SchoolInfoBody />
    </BiodataShell>
  );
}
