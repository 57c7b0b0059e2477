import { AppTheme, AppColors } from '../theme/app_theme.ts';
import './success_animation.css';

/** The "done" picture of the success screens: a disc that grows in and a tick drawn over it. */
export function SuccessAnimation({ size = 180, testId }: { size?: number; testId?: string }) {
  const primary = AppTheme.primary();
  return (
    <svg
      className="kalvo-success-animation"
      data-testid={testId}
      width={size}
      height={size}
      viewBox="0 0 180 180"
      role="img"
      aria-hidden="true"
    >
      <circle className="kalvo-success-halo" cx="90" cy="90" r="84" fill={primary} />
      <circle className="kalvo-success-disc" cx="90" cy="90" r="60" fill={primary} />
      <path
        className="kalvo-success-tick"
        d="M62 92l19 19 37-40"
        fill="none"
        stroke={AppColors.white}
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
