// The test screens, loaded together as the route table asks for them.
export { CBTSchedule } from './cbt_schedule.tsx';
export { CBTDetail } from './cbt_detail.tsx';
export { CBTLoading } from './cbt_loading.tsx';
export { CBTOnlineTest } from './cbt_online_test.tsx';
