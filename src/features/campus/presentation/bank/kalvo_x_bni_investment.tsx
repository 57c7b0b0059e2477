// The investment screens, loaded together as the route table asks for them.
export { KalvoXBNIInvestmentScreen } from './kalvo_x_bni_investment_screen.tsx';
export { KalvoXBNIStartInvestmentScreen } from './kalvo_x_bni_start_investment.tsx';
export { KalvoXBNIOnlineGoldInvestmentScreen } from './kalvo_x_bni_gold_investment.tsx';
export { KalvoXBniReksadanaInvestmentScreen } from './kalvo_x_bni_reksadana_investment.tsx';
