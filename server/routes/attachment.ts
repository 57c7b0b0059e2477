import { finished } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { requireApiKey, requireUser } from '../lib/auth.ts';
import { HttpError, notFound, validationError } from '../lib/errors.ts';
import { requestOrigin, success } from '../lib/envelope.ts';
import { randomHex } from '../lib/ids.ts';

/** Largest accepted upload; buildServer hands it to the multipart parser too. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** What one static key may keep on the server: files and bytes in all. */
export const MAX_UPLOADS_PER_KEY = 50;
export const MAX_UPLOAD_BYTES_PER_KEY = 50 * 1024 * 1024;
/**
 * What the server keeps of all uploads together, whoever sent them (anyone can fetch new static
 * keys): beyond either bound the oldest files go first, so memory stays bounded.
 */
export const MAX_STORED_UPLOAD_BYTES = 64 * 1024 * 1024;
export const MAX_STORED_UPLOADS = 1000;

// Served in the page: pictures (not SVG, which can carry script) and PDF. Anything else downloads.
const INLINE_TYPES = /^(image\/(jpeg|png|gif|webp|heic|bmp)|application\/pdf)$/;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  json: 'application/json',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

function contentTypeFor(extension: string, uploaded: string): string {
  return CONTENT_TYPES[extension.toLowerCase()] ?? (uploaded || 'application/octet-stream');
}

function segmentsOf(path: string): string[] {
  return path
    .split(/[/\\]+/)
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? filename.slice(dot + 1) : '';
}

/**
 * The name a file is kept under, as the platform builds it: the form's "name", a point and its
 * "extension" (the uploaded file's own name and extension stand in for absent fields).
 */
export function storedName(
  fields: Readonly<Record<string, string>>,
  uploadedName: string,
): { fileName: string; extension: string } {
  const extension = (fields['extension'] ?? '').replace(/^\./, '') || extensionOf(uploadedName);
  const baseName =
    (fields['name'] ?? '').replace(/[/\\]/g, '-') ||
    uploadedName.replace(/\.[^.]*$/, '').replace(/[/\\]/g, '-') ||
    'file';
  return { fileName: `${baseName}${extension ? `.${extension}` : ''}`, extension };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Uploaded files by path, oldest first, within the total bounds. */
class FileShelf {
  readonly #files = new Map<string, StoredFile>();
  #bytes = 0;

  get(path: string): StoredFile | undefined {
    return this.#files.get(path);
  }

  put(path: string, file: StoredFile): void {
    this.#drop(path);
    while (
      this.#files.size > 0 &&
      (this.#files.size >= MAX_STORED_UPLOADS ||
        this.#bytes + file.bytes.length > MAX_STORED_UPLOAD_BYTES)
    ) {
      this.#drop(this.#files.keys().next().value as string);
    }
    this.#files.set(path, file);
    this.#bytes += file.bytes.length;
  }

  #drop(path: string): void {
    const file = this.#files.get(path);
    if (!file) return;
    this.#files.delete(path);
    this.#bytes -= file.bytes.length;
  }
}

async function readUpload(part: MultipartFile): Promise<Buffer> {
  try {
    return await part.toBuffer();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(
        413,
        `The file may not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`,
      );
    }
    throw error;
  }
}

/** A body cut short or without its boundary is the client's fault, not the server's. */
function unreadableForm(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) return error;
  return new HttpError(400, 'The upload could not be read.');
}

function keyOf(request: FastifyRequest): string {
  const key = request.headers['api_key'];
  return (Array.isArray(key) ? key[0] : key) ?? '';
}

/**
 * `POST v2/attachment` (a signed-in user's) keeps an uploaded file in memory, within the total
 * bounds, and answers with the URL it is served from; `GET files/...` serves it without auth,
 * like the platform's public file host.
 */
export function attachmentRoutes(app: FastifyInstance): void {
  const files = new FileShelf();
  const usage = new Map<string, { count: number; bytes: number }>();

  // Checked before the body is read: a stranger's upload is refused without being buffered.
  app.post('/v2/attachment', { onRequest: [requireApiKey, requireUser] }, async (request) => {
    const missingFile = validationError({ file: ['The file field is required.'] });
    if (!request.isMultipart()) throw missingFile;

    // The app sends `path` and `extension` after the file, so read every part before using them.
    const fields: Record<string, string> = {};
    let upload: { bytes: Buffer; filename: string; mimetype: string } | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname === 'file' && !upload) {
            const bytes = await readUpload(part);
            upload = { bytes, filename: part.filename, mimetype: part.mimetype };
          } else {
            // Any other file is read past, not kept in memory.
            await finished(part.file.resume());
          }
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      throw unreadableForm(error);
    }
    if (!upload) throw missingFile;

    const used = usage.get(keyOf(request)) ?? { count: 0, bytes: 0 };
    if (
      used.count >= MAX_UPLOADS_PER_KEY ||
      used.bytes + upload.bytes.length > MAX_UPLOAD_BYTES_PER_KEY
    ) {
      throw new HttpError(429, 'Upload quota reached.');
    }
    usage.set(keyOf(request), {
      count: used.count + 1,
      bytes: used.bytes + upload.bytes.length,
    });

    const { extension, fileName: storedAs } = storedName(fields, upload.filename);
    const fileName = `${randomHex(8)}-${storedAs}`;
    const segments = [...segmentsOf(fields['path'] ?? ''), fileName];

    files.put(segments.join('/'), {
      bytes: upload.bytes,
      contentType: contentTypeFor(extension, upload.mimetype),
    });
    const urlPath = segments.map(encodeURIComponent).join('/');
    return success('Success', { result: `${requestOrigin(request)}/api/files/${urlPath}` });
  });

  app.get('/files/*', (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const rest = path.slice(path.indexOf('/files/') + '/files/'.length);
    const file = files.get(rest.split('/').map(decodeSegment).join('/'));
    if (!file) throw notFound();
    reply.header('content-type', file.contentType).header('x-content-type-options', 'nosniff');
    if (!INLINE_TYPES.test(file.contentType)) reply.header('content-disposition', 'attachment');
    return reply.send(file.bytes);
  });
}
