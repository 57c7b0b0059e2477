import { ButtonSize } from '../../helper/enums.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { FixedButtonWrapper } from '../buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../buttons/primary_button.tsx';

/** The big primary button at the foot of a picker; while `busy` it spins and takes no press. */
export function ApplyFooter({
  title,
  onApply,
  testId,
  busy = false,
}: {
  title: string;
  onApply: () => void;
  testId: string;
  busy?: boolean;
}) {
  return (
    <FixedButtonWrapper>
      <PrimaryButton
        title={title}
        color={AppTheme.primary()}
        size={ButtonSize.big}
        isDisabled={busy}
        isLoading={busy}
        onPressed={onApply}
        testId={testId}
      />
    </FixedButtonWrapper>
  );
}
