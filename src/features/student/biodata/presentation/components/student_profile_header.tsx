/*
 * Shows the student's avatar and lets the user take a new photo. The picture is only put into the
 * `photoProfile` atom here; the upload waits until the parent saves, and the parent clears the
 * atom when a record is taken over.
 */
import { useAtom } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { hasMatch } from '../../../../../helper/extensions/text.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { BiodataAvatar } from './biodata_avatar.tsx';
import { takeStudentPhoto } from './student_photo.ts';
import { useFileSrc } from './use_file_src.ts';
import { space } from '../../../../../theme/scales.ts';

export function StudentProfileHeader({ record }: { record: Student }) {
  const [photo, setPhoto] = useAtom(BiodataProvider.photoProfile);
  // Follows the atom: a new file gives a new address for the avatar, and clearing the atom gives
  // undefined, which leaves the avatar with the stored photo alone.
  const localSrc = useFileSrc(photo);
  // A stored photo that is missing or that `hasMatch` turns down becomes '', so the avatar is not
  // given an unusable address.
  const remote = record.photo && hasMatch(record.photo) ? record.photo : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.sm }}>
      <BiodataAvatar
        name={record.name}
        photo={remote}
        localSrc={localSrc}
        size={52}
        testId="profile-avatar"
      />
      <button
        type="button"
        data-testid="profile-edit-photo"
        onClick={() =>
          void takeStudentPhoto().then((outcome) => {
            // Backing out drops a photo taken before; a failing camera keeps it.
            if (outcome !== 'failed') setPhoto(outcome);
          })
        }
        style={{
          ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: 600 }),
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {tr('edit_photo_profile')}
      </button>
    </div>
  );
}
