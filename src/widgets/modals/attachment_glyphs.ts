import {
  archiveOutline,
  documentTextOutline,
  imageOutline,
  musicalNotesOutline,
  videocamOutline,
} from 'ionicons/icons';

// The file-type glyphs (by `toIcon` name) drawn with the icon set the app already carries.
export const glyphs: Record<string, string> = {
  image: imageOutline,
  music: musicalNotesOutline,
  video: videocamOutline,
  'file-zipper': archiveOutline,
  'file-lines': documentTextOutline,
  'file-pdf': documentTextOutline,
  'file-word': documentTextOutline,
  'file-excel': documentTextOutline,
  'file-powerpoint': documentTextOutline,
};
