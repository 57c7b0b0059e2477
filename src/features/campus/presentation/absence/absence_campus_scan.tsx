import { AppRoutes } from '../../../../routes/app_routes.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { campusScanParams } from '../../domain/temporary_absence_campus_model.ts';
import { QrScanView } from '../../../../widgets/qr_scan_view.tsx';
import { SCAN_FAILED } from './absence_scan_messages.ts';

/** "/absence-campus-scan": the rear camera reads a code; any non-empty text counts as present. */
export function AbsenceCampusScan() {
  const onCode = (text: string) => {
    // Read but neither checked nor sent: a campus code records nothing yet.
    campusScanParams(text);
    void AppRoutes.pushReplacement('/absence-campus-scan-success', { result: true });
  };
  return (
    <QrScanView
      title="Scan untuk absen"
      note="Arahkan kamera ke QR Code"
      bottomNote="Harap hubungi guru jika absen bermasalah"
      emptyCaptureText={SCAN_FAILED}
      onCode={onCode}
      palette={CampusColors}
      // Solid: the page below must not show through while the scanner slides in.
      solidPage
      testId="absence-campus-scan"
      testIdPrefix="absence"
    />
  );
}
