// The sections of the campus home, as its shell imports them.
export { HomeHeadTitle } from './home_campus_head.tsx';
export { HomeBillingInfo } from './home_campus_billing.tsx';
export { HomeSchedule } from './home_campus_schedule.tsx';
export { HomeScheduleCBT } from './home_campus_cbt.tsx';
