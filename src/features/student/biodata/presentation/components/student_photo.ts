/** A photo of the student taken with the camera, or undefined when the user cancels. */
export function takeStudentPhoto(): Promise<File | undefined> {
  return Promise.resolve(undefined);
}
