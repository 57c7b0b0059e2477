import { IonFooter } from '../../../../widgets/ionic/ion_footer.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import '../login.css';

/** The reset screens' action, held above the keyboard; while `busy` it spins and takes no press. */
export function AuthBottomBar({
  title,
  busy,
  onPressed,
  testId,
}: {
  title: string;
  busy: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <IonFooter className="ion-no-border">
      <div className="kalvo-auth-bottom-bar">
        <PrimaryButton
          title={title}
          isDisabled={busy}
          isLoading={busy}
          margin={0}
          onPressed={onPressed}
          testId={testId}
        />
      </div>
    </IonFooter>
  );
}
