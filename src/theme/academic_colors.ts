// Colours of the attendance and study-material screens that the colour schemes have no role for.
export const AttendanceColors = {
  sickBar: '#DCAC31',
  absentBar: '#EB5757',
  permitBar: 'rgba(235, 87, 87, 0.6)',
  sickCircle: '#F2C94C',
  absentCircle: 'rgba(249, 164, 171, 0.7)',
  presentCircle: 'rgba(0, 0, 0, 0.07)',
  lateBadge: '#EB5757',
  grey: '#828282',
  hairline: 'rgba(0, 0, 0, 0.07)',
  scrim: 'rgba(0, 0, 0, 0.72)',
  scanPage: '#101010',
  pill: 'rgba(0, 0, 0, 0.6)',
  torchOn: '#F2C94C',
  cardShadow: 'rgba(0, 0, 0, 0.08)',
} as const;

export const StudyMaterialColors = {
  grey: '#828282',
  separator: '#BDBDBD',
  starOn: '#F2C94C',
  starOff: '#E0E0E0',
} as const;

// Colours of the extracurricular, assessment and library screens that the theme has no role for.
export const AcademicColors = {
  grey: '#828282',
  darkGrey: '#4F4F4F',
  lightGrey: '#E0E0E0',
  skeleton: '#EEEEEE',
  field: '#F5F5F5',
  hairline: 'rgba(0, 0, 0, 0.06)',
  shadow: 'rgba(0, 0, 0, 0.08)',
  label: '#EB5757',
  gold: '#F2C94C',
  goldDeep: '#E2A400',
  goldLight: '#FFF1B8',
} as const;
