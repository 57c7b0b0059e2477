/** An upload: sent as a multipart form, never as JSON. */
export interface RequestUpload {
  /** The name the file is stored under. */
  readonly name: string;
  /** The file part: its bytes and its file name. */
  readonly file: File;
  /** The server folder that receives the file ("account/profile"). */
  readonly path: string;
  /** The extension without the point. */
  readonly extension: string;
}

/** The form, fields in the order the server reads them. */
export function requestUploadForm(r: RequestUpload): FormData {
  const form = new FormData();
  form.append('name', r.name);
  form.append('file', r.file, r.file.name);
  form.append('path', r.path);
  form.append('extension', r.extension);
  return form;
}

/** The part of a file name after its last point. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}
