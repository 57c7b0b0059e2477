/*
 * Draws a bar with one full-size button that hands the given capture to the share helper when
 * tapped.
 */
import { tr } from '../../../app/i18n.ts';
import { CoreHelper } from '../../../helper/core_helper.ts';
import { ButtonSize } from '../../../helper/enums.ts';
import type { ScreenCapture } from '../../../helper/screenshot_controller.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';

/** The detail sheet's bottom bar sharing the captured receipt. */
export function ShareBar({ capture }: { capture: ScreenCapture }) {
  // Absolute placement needs a positioned parent, as the detail sheet provides; otherwise the bar
  // would attach to some outer box. It takes no room in the flow and lies over the parent's lowest
  // 77 pixels.
  return (
    <div
      data-testid="transaction-share-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 77,
        boxSizing: 'border-box',
        padding: '8px 16px 19px',
        background: CardColors.white,
        borderTop: `1px solid ${CardColors.separator}`,
      }}
    >
      <SecondaryButton
        title={tr('label_share')}
        size={ButtonSize.big}
        onTap={() => void CoreHelper.share(capture)}
        testId="transaction-share"
      />
    </div>
  );
}
