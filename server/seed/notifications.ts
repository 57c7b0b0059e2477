// The inbox every demo account starts with. `read` is the starting read mark: true, false, or
// undefined for the rows the platform sends without "is_read" (they carry none until marked).

export interface SeedNotification {
  id: number;
  title: string;
  message: string;
  channel: string;
  created_at: string;
  read?: boolean;
}

const subjects = [
  [
    'Tagihan baru',
    'Tagihan SPP bulan ini sudah terbit. Silakan lakukan pembayaran sebelum tanggal 10.',
  ],
  ['Pembayaran berhasil', 'Terima kasih, pembayaran Anda sudah kami terima dan tercatat.'],
  ['Tugas baru', 'Guru Matematika menambahkan tugas baru: Latihan Bab 4 Persamaan Linear.'],
  ['Pengingat ujian', 'Ujian tengah semester dimulai hari Senin. Persiapkan diri dengan baik.'],
  ['Berita sekolah', 'Ada berita baru dari sekolah: Upacara Peringatan Hari Guru.'],
  ['Nilai diperbarui', 'Nilai tugas Bahasa Indonesia sudah diperbarui oleh guru mata pelajaran.'],
  ['Jadwal berubah', 'Jadwal pelajaran hari Kamis berubah karena rapat guru.'],
] as const;

function at(offsetHours: number): string {
  return new Date(Date.UTC(2026, 11, 26, 8, 0, 0) - offsetHours * 3_600_000)
    .toISOString()
    .replace('.000Z', '.000000Z');
}

export const notifications: readonly SeedNotification[] = Array.from({ length: 24 }, (_, i) => {
  const [title, message] = subjects[i % subjects.length] ?? subjects[0];
  return {
    id: 5001 + i,
    title,
    message,
    // Two rows of another channel never reach the app's inbox.
    channel: i === 9 || i === 17 ? 'email-notification' : 'mobile-notification',
    created_at: at(i * 7),
    // Unread first, then a few without a mark, then read ones.
    read: i < 5 || i === 10 ? false : i < 8 ? undefined : true,
  };
});
