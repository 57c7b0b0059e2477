/*
 * Keeps the filter button mounted while hidden and only moves it below the edge, so the slide can
 * run both ways.
 */
import { FilterButton } from '../../../widgets/buttons/filter_buttons.tsx';

/** A floating filter button centred at the foot, sliding out of sight while hidden. */
export function FloatingFilter({
  shown,
  onTap,
  testId,
}: {
  shown: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The holder spans the full width, so it ignores pointers to let the list beneath take them; the
  // inner span turns them on again.
  return (
    <div
      data-testid={`${testId}-holder`}
      data-shown={shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: shown ? 'calc(10px + var(--ion-safe-area-bottom, 0px))' : -50,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transition: 'bottom 500ms',
        zIndex: 10,
      }}
    >
      <span style={{ pointerEvents: 'auto' }}>
        <FilterButton onTap={onTap} testId={testId} />
      </span>
    </div>
  );
}
