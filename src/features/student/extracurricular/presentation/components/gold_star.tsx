/*
 * Draws a decorative star as inline SVG: a gradient-filled shape, a strip of light clipped to it
 * and a small spark at the corner. The class names tie the parts to the imported stylesheet, and
 * the whole is hidden from screen readers, so the grade must be given as text elsewhere.
 */
import { useId } from 'react';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import './gold_star.css';

/**
 * Used both as the visible star and as the clip shape, so the light ends exactly at the star's
 * edge.
 */
const STAR = 'M12 1.8l2.95 6.3 6.85.8-5.1 4.7 1.4 6.8L12 16.9l-6.1 3.5 1.4-6.8-5.1-4.7 6.85-.8z';

/** The animated gold star beside a grade (the "gold_star" animation of the activity screens). */
export function GoldStar({ size = 24, testId }: { size?: number; testId?: string }) {
  // Gradient and clip ids are global to the page, so each star needs its own or it could pick up
  // another's. Colons are removed to keep the id plain inside url(#...): ":r1:" becomes "r1".
  const id = useId().replace(/:/g, '');
  return (
    <span className="kalvo-gold-star" data-testid={testId} aria-hidden="true">
      <svg width={size} height={size} viewBox="0 0 24 24">
        <defs>
          <linearGradient id={`fill-${id}`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={AcademicColors.goldLight} />
            <stop offset="0.45" stopColor={AcademicColors.gold} />
            <stop offset="1" stopColor={AcademicColors.goldDeep} />
          </linearGradient>
          <clipPath id={`clip-${id}`}>
            <path d={STAR} />
          </clipPath>
        </defs>
        <path
          d={STAR}
          fill={`url(#fill-${id})`}
          stroke={AcademicColors.goldDeep}
          strokeWidth="0.8"
          strokeLinejoin="round"
        />
        <g clipPath={`url(#clip-${id})`}>
          <g transform="rotate(20 12 12)">
            <rect
              className="kalvo-star-glint"
              x="10"
              y="-4"
              width="4"
              height="32"
              fill={AcademicColors.goldLight}
              opacity="0.7"
            />
          </g>
        </g>
        <path
          className="kalvo-star-spark"
          d="M21 1.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z"
          fill={AcademicColors.gold}
        />
      </svg>
    </span>
  );
}
