/** A Font Awesome glyph, by name, style and code point. */
export interface FileIcon {
  name: string;
  style: 'regular' | 'solid';
  codePoint: number;
}

export type MediaType = 'image' | 'audio' | 'video' | 'document' | 'compressed' | 'none';

interface FileKind {
  icon: FileIcon;
  mediaType: MediaType;
}

const genericFile: FileKind = {
  icon: { name: 'file', style: 'regular', codePoint: 0xf15b },
  mediaType: 'none',
};

function kinds(extensions: string[], kind: FileKind): [string, FileKind][] {
  return extensions.map((extension) => [extension, kind]);
}

const documentKind = (name: string, codePoint: number): FileKind => ({
  icon: { name, style: 'regular', codePoint },
  mediaType: 'document',
});

// Keys are compared exactly: "PDF" is not "pdf".
const byExtension = new Map<string, FileKind>([
  ...kinds(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'tiff', 'svg', 'webp'], {
    icon: { name: 'image', style: 'regular', codePoint: 0xf03e },
    mediaType: 'image',
  }),
  ...kinds(['mp3', 'wav', 'aac', 'flac', 'ogg', 'm4a', 'wma', 'aiff'], {
    icon: { name: 'music', style: 'solid', codePoint: 0xf001 },
    mediaType: 'audio',
  }),
  ...kinds(['mp4', 'mkv', 'avi', 'mov', 'flv', 'wmv', 'webm', 'mpeg', 'mpg', '3gp'], {
    icon: { name: 'video', style: 'solid', codePoint: 0xf03d },
    mediaType: 'video',
  }),
  ...kinds(['txt', 'odt', 'ods', 'odp'], documentKind('file-lines', 0xf15c)),
  ...kinds(['pdf'], documentKind('file-pdf', 0xf1c1)),
  ...kinds(['doc', 'docx'], documentKind('file-word', 0xf1c2)),
  ...kinds(['xls', 'xlsx'], documentKind('file-excel', 0xf1c3)),
  ...kinds(['ppt', 'pptx'], documentKind('file-powerpoint', 0xf1c4)),
  ...kinds(['zip', 'rar', 'tar', 'gz', '7z'], {
    icon: { name: 'file-zipper', style: 'regular', codePoint: 0xf1c6 },
    mediaType: 'compressed',
  }),
]);

/** The part after the last "." (the whole text when it has none); null for an absent text. */
export function toExt(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.slice(text.lastIndexOf('.') + 1);
}

function kindOf(text: string | null | undefined): FileKind {
  const extension = toExt(text);
  return (extension !== null && byExtension.get(extension)) || genericFile;
}

/** The file-type glyph for the text's extension. */
export function toIcon(text: string | null | undefined): FileIcon {
  return kindOf(text).icon;
}

/** "image", "audio", "video", "document", "compressed" or "none". */
export function toMediaType(text: string | null | undefined): MediaType {
  return kindOf(text).mediaType;
}

/** The last path segment without its last extension; the empty text when it has no ".". */
export function fileName(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(0, dot);
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** Encodes an image as JPEG; null when it cannot. */
export type ImageCompressor = (source: Blob, options: CompressOptions) => Promise<Blob | null>;

const photoCompression: CompressOptions = { quality: 0.5, minWidth: 1920, minHeight: 1080 };

/**
 * The size an image is scaled to: shrunk (never enlarged) until one side reaches its minimum, so
 * neither side falls below it (4000 x 3000 gives 1920 x 1440).
 */
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressOptions, 'minWidth' | 'minHeight'> = photoCompression,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Canvas JPEG encoder; decoding honours the photo's orientation and re-encoding drops metadata. */
export const canvasJpegCompressor: ImageCompressor = async (source, options) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, options);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality });
  } finally {
    bitmap.close();
  }
};

/**
 * A JPEG of the photo at quality 50, at least 1920 x 1080 unless the photo is smaller, named
 * `targetName`; the source itself when the compressor gives nothing.
 */
export async function compressAndGetFile(
  source: File,
  targetName: string,
  compress: ImageCompressor = canvasJpegCompressor,
): Promise<File> {
  if (targetName === source.name) {
    throw new Error('The target of a compression must differ from its source');
  }
  const compressed = await compress(source, photoCompression);
  if (!compressed) return source;
  return new File([compressed], targetName, { type: 'image/jpeg', lastModified: Date.now() });
}
