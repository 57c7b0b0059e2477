/*
 * Holds fixed exam entries for display, built by a small helper that fills in what they share.
 */
import type { ExamSample } from '../../../../../widgets/exam_intro.ts';

const SAMPLE_CODE = 'SDP 2024/2025';

/**
 * Only the mode and the title vary; duration, start and end are the same ready-made texts for each
 * sample, not parsed dates.
 */
const sample = (cbtMode: ExamSample['cbt_mode'], title: string): ExamSample => ({
  cbt_mode: cbtMode,
  title,
  duration: 'Waktu 2 Jam 30 Menit',
  date_start: '10 Okt 2024, 12:00',
  date_end: '23 Des 2024, 23:59',
});

/** The built-in sample tests the strip shows. */
export const CBT_SAMPLES: readonly ExamSample[] = [
  sample('Offline', 'SOAL IPA 23/24'),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
];
