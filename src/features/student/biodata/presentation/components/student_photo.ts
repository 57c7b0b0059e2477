import { pickPhoto } from '../../../../../platform/camera.ts';
import { showPhotoFailure } from '../../../../../widgets/photo_failure.ts';

/**
 * A photo of the student from the camera (rear, quality 80): the file, undefined when the user
 * backs out, or 'failed' (already shown) when the device could not take one.
 */
export async function takeStudentPhoto(): Promise<File | undefined | 'failed'> {
  try {
    return (await pickPhoto({ source: 'camera', facing: 'rear', quality: 80 })) ?? undefined;
  } catch (error) {
    showPhotoFailure(error, 'takeStudentPhoto');
    return 'failed';
  }
}
