// The co-brand screens, loaded together as the route table asks for them.
export { KalvoXBNIScreen } from './kalvo_x_bni_screen.tsx';
export { KalvoXBNIConnect } from './kalvo_x_bni_connect.tsx';
export {
  KalvoXBNIInsuranceScreen,
  KalvoXBNIBillingInsuranceScreen,
} from './kalvo_x_bni_insurance.tsx';
