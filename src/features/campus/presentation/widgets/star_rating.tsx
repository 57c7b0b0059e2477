/*
 * Draws the stars from the value it is given and holds no state of its own. A tap only reports the
 * chosen number through `onChange`; the row changes once the parent passes the new value back.
 */
import { star } from 'ionicons/icons';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';

export interface StarRatingProps {
  value: number;
  /** Absent: the bar takes no taps. */
  onChange?: (value: number) => void;
  count?: number;
  size?: number;
  spacing?: number;
  filledColor: string;
  emptyColor: string;
  testId?: string;
}

/** A row of stars in whole steps: a read-only bar, or one that sets the value by a tap. */
export function StarRating({
  value,
  onChange,
  count = 5,
  size = 16,
  spacing = 2,
  filledColor,
  emptyColor,
  testId,
}: StarRatingProps) {
  // Halves round up: 3.5 fills four stars and reads "4/5", while 3.4 fills three. The filling, the
  // label and the checked star all use this number.
  const whole = Math.round(value);
  return (
    <div
      data-testid={testId}
      data-value={whole}
      role={onChange ? 'radiogroup' : 'img'}
      aria-label={`${whole}/${count}`}
      style={{ display: 'flex', gap: spacing }}
    >
      {Array.from({ length: count }, (_, i) => {
        const icon = (
          <IonIcon
            icon={star}
            style={{
              fontSize: size,
              color: i < whole ? filledColor : emptyColor,
              display: 'block',
            }}
          />
        );
        // Each star is a radio of the group, and only the last filled one is checked; at 0 none
        // is. The third star has index 2 and reports 3.
        return onChange ? (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i + 1 === whole}
            aria-label={`${i + 1}`}
            data-testid="star"
            onClick={() => onChange(i + 1)}
            style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            {icon}
          </button>
        ) : (
          <span key={i} data-testid="star">
            {icon}
          </span>
        );
      })}
    </div>
  );
}
