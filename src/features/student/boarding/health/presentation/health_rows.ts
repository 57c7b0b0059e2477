import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate, isSameDate } from '../../../../../helper/date_helper.ts';
import { readIsoDate } from '../../data/boarding_request.ts';
import type { BoardingHealthModel } from '../domain/boarding_health_model.ts';

/** The row's badge icon: the medicine for a type named like the school clinic ("UKS"). */
export function healthIcon(typeName: string | undefined): string {
  const name = typeName?.toLowerCase().includes('uks')
    ? 'icon_boarding_medicine'
    : 'icon_boarding_medical';
  return `assets/icons/boarding/${name}.svg`;
}

/**
 * The report date as sent, then the treatment date: "sampai saat ini" when it is today, else
 * "dd MMMM yyyy"; nothing when it is absent or cannot be read.
 */
export function healthDateLine(model: BoardingHealthModel, now: Date = new Date()): string {
  const reported = model.reportedDateFormatted ?? '-';
  const text = model.medicalDate;
  let datePart = '';
  if (text) {
    try {
      const date = readIsoDate(text);
      datePart = isSameDate(date, now) ? 'sampai saat ini' : customFormatDate(date, 'dd MMMM yyyy');
    } catch {
      datePart = '';
    }
  }
  return `${reported} ${datePart}`;
}

const HELP_TEXT = 'Hello%20Support,%20Saya%20minta%20bantuan%20dong..';

/** The WhatsApp chat with the companion; the phone goes in as one value. */
export function whatsAppLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${HELP_TEXT}`;
}

/** The three facts of the header: label, value text with its unit, icon. */
export function healthFacts(info: {
  height?: number;
  weight?: number;
  bloodTypeFormatted?: string;
}) {
  const value = (v: number | string | undefined, unit: string) => `${v ?? '-'} ${unit}`;
  return [
    {
      label: tr('label_body_height'),
      value: value(info.height, 'cm'),
      icon: 'assets/icons/boarding/icon_boarding_scale.svg',
    },
    {
      label: tr('label_body_weight'),
      value: value(info.weight, 'kg'),
      icon: 'assets/icons/boarding/icon_boarding_weight.png',
    },
    {
      label: tr('label_short_blood_type'),
      value: value(info.bloodTypeFormatted, ''),
      icon: 'assets/icons/boarding/icon_boarding_blood.svg',
    },
  ];
}
