/*
 * Chooses the sign-in texts for a kind of user and translates them during the call, so a caller
 * that keeps the result also keeps the language it was made in.
 */
import { tr } from '../../../../app/i18n.ts';
import { editionRow } from '../../../../flavors/flavor.ts';
import { UserType } from '../../../../helper/enums.ts';

export interface Titles {
  title: string;
  subtitle: string;
}

/** The title and subtitle for the kind of user, translated when asked. */
export function loginTitles(userType: UserType): Titles {
  switch (userType) {
    case UserType.murid:
      return {
        title: tr(editionRow().college ? 'sign_in_student_college_title' : 'sign_in_student_title'),
        subtitle: '',
      };
    case UserType.orangtua:
      return { title: tr('sign_in_parent_title'), subtitle: tr('sign_in_parent_subtitle') };
    case UserType.pegawai:
      return { title: tr('sign_in_employee_title'), subtitle: '' };
    // Other kinds, such as pendaftar, get two empty texts.
    default:
      return { title: '', subtitle: '' };
  }
}
