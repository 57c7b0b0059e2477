/*
 * Builds the interface pieces for a list of children and for the removal screen. The selectable
 * flag picks between two variants of header, footer and row action: one where a row is marked and
 * then applied, and one where each row carries its own buttons. What is chosen and what a press
 * does come in as arguments; only the plain header fetches its close function itself. The methods
 * call each other through the object's name and not through this, so they also work when passed on
 * detached.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { closeOutline, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { F } from '../../../../../flavors/flavor.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { RadioIcon } from '../../../../../widgets/modals/modal_parts.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import taskSuccess from '../../../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../../../widgets/vector_animation.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The edition's sign-in logo, or nothing when the edition ships none. */
function loginLogo(): string | undefined {
  // A throw from assetUrl becomes undefined here, which lets the header leave out the image
  // instead of failing to render.
  try {
    return assetUrl(`assets/icons/logo/login/login_${F.appFlavor ?? ''}.png`);
  } catch {
    return undefined;
  }
}

/**
 * Shared by the choose and delete buttons. It sets no width or padding: choose adds side padding
 * and grows with its label, while delete adds a width of 40 and becomes a 40 by 40 square.
 */
const outlinedAction = {
  height: 40,
  boxSizing: 'border-box',
  border: `1px solid ${AppColors.inputBorder}`,
  borderRadius: radius.sm,
  background: AppColors.white,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/** The pieces the child list sheet and the removal screen are built from. */
export const AccountRelationComponent = {
  header(selectable: boolean) {
    return selectable
      ? AccountRelationComponent.headerSelectable()
      : AccountRelationComponent.headerNonSelectable();
  },

  headerSelectable() {
    return (
      <div data-testid="relation-header-selectable" style={FontTheme.title({ fontWeight: 700 })}>
        {tr('title_list_registered_children')}
      </div>
    );
  },

  // Returns an element instead of building the markup here, because the header calls a hook. As a
  // component of its own it keeps its hook order, whichever variant the caller switches to.
  headerNonSelectable() {
    return <HeaderNonSelectable />;
  },

  // Each variant uses just one of the two callbacks: onApply when selectable, onAdd otherwise. The
  // other one is ignored.
  footer(selectable: boolean, onAdd: () => void, onApply: () => void) {
    return selectable
      ? AccountRelationComponent.footerSelected(onApply)
      : AccountRelationComponent.footerNonSelected(onAdd);
  },

  footerSelected(onApply: () => void) {
    return <PrimaryButton title={tr('apply')} onPressed={onApply} testId="relation-apply" />;
  },

  footerNonSelected(onAdd: () => void) {
    // The fallback uses || and not ??, so an empty colour string also gives way to the primary
    // colour.
    const container = AppTheme.lightColor().primaryContainer || AppTheme.primary();
    return (
      <div>
        <PrimaryButton title={tr('add_student_account')} onPressed={onAdd} testId="relation-add" />
        <div
          data-testid="relation-add-note"
          style={{
            marginTop: 10,
            padding: space.md,
            borderRadius: radius.sm,
            background: container,
            display: 'flex',
            alignItems: 'center',
            gap: space.sm,
          }}
        >
          <IonIcon
            icon={informationCircleOutline}
            aria-hidden="true"
            style={{ fontSize: 20, flexShrink: 0, color: AppTheme.primary() }}
          />
          <span style={FontTheme.caption()}>{tr('adding_an_account_will_not_remove')}</span>
        </div>
      </div>
    );
  },

  // In the selectable variant onSelect and onDelete are not wired up, so the mark only displays
  // the chosen value and the row has to handle the tap.
  action(selectable: boolean, chosen: boolean, onSelect: () => void, onDelete: () => void) {
    return selectable
      ? AccountRelationComponent.actionSelect(chosen)
      : AccountRelationComponent.actionSelectDelete(chosen, onSelect, onDelete);
  },

  /** A radio mark; the row's own tap moves it. */
  actionSelect(chosen: boolean) {
    return <RadioIcon checked={chosen} size={18} offColor={AppColors.inputBorder} />;
  },

  /** "choose" for a child that is not the default one, and a delete button on every row. */
  actionSelectDelete(chosen: boolean, onSelect: () => void, onDelete: () => void) {
    // With chosen true the row gets the delete button alone; with chosen false it gets choose and
    // delete side by side.
    return (
      <span style={{ display: 'flex', gap: space.sm, flexShrink: 0 }}>
        {!chosen && (
          <button
            type="button"
            data-testid="relation-choose"
            onClick={(event) => {
              // Keeps the click from bubbling up to a handler on the surrounding row, which would
              // otherwise react to the same tap.
              event.stopPropagation();
              onSelect();
            }}
            style={{ ...outlinedAction, padding: '0 14px' }}
          >
            <span style={FontTheme.caption({ fontWeight: 700 })}>{tr('choose')}</span>
          </button>
        )}
        <button
          type="button"
          data-testid="relation-delete"
          aria-label={tr('label_yes_delete')}
          onClick={(event) => {
            // Stopped for the same reason as in choose: a press on delete must not count as a tap
            // on the row as well.
            event.stopPropagation();
            onDelete();
          }}
          style={{ ...outlinedAction, width: 40 }}
        >
          <IonIcon icon={trashOutline} style={{ fontSize: 20, color: AppColors.danger }} />
        </button>
      </span>
    );
  },

  /** The removal screen while it waits. */
  deleteAccountLoading(message: string) {
    // The spinner is only 64 wide but sits in a 180 by 180 box, the size of the picture in the
    // finished view, so the message keeps its distance from the picture when the views swap.
    return (
      <div data-testid="relation-delete-waiting" style={centred}>
        <div style={{ width: 180, height: 180, display: 'grid', placeItems: 'center' }}>
          <IonSpinner
            name="circular"
            style={{ width: 64, height: 64, color: AppTheme.primary() }}
          />
        </div>
        <span style={{ ...FontTheme.body2(), textAlign: 'center' }}>{message}</span>
      </div>
    );
  },

  /** The removal screen once done: its message and the way back to a fresh start. */
  deleteAccoun(message: string, onBack: () => void, failed = false) {
    // Leaving out failed means success and plays the animation. With failed true a red icon takes
    // its place in a box of the same 180 size; the message and the back button are the same in
    // both cases.
    return (
      <div data-testid="relation-delete-done" data-failed={failed} style={centred}>
        {failed ? (
          <div style={{ width: 180, height: 180, display: 'grid', placeItems: 'center' }}>
            <IonIcon
              icon={informationCircleOutline}
              style={{ fontSize: 120, color: AppColors.danger }}
            />
          </div>
        ) : (
          <VectorAnimation src={taskSuccess} size={180} testId="relation-delete-animation" />
        )}
        <span
          data-testid="relation-delete-message"
          style={{ ...FontTheme.body2(), textAlign: 'center' }}
        >
          {message}
        </span>
        <div style={{ height: 40 }} />
        <PrimaryButton
          title={tr('back')}
          size={ButtonSize.medium}
          onPressed={onBack}
          testId="relation-delete-back"
        />
      </div>
    );
  },
};

/**
 * Declared below the object that uses it. That works because the methods read it only when called,
 * after the module has finished loading; reading it while the object is being built would throw.
 * The minHeight of 100% fills the screen only inside a parent with a set height, as the removal
 * page gives it.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  padding: '0 24px',
  boxSizing: 'border-box',
} as const;

function HeaderNonSelectable() {
  // Closing comes from the surrounding sheet's context and not from a prop, so the header has to
  // be rendered inside that context.
  const close = useSheetClose();
  const logo = loginLogo();
  return (
    <div data-testid="relation-header-plain">
      <button
        type="button"
        data-testid="relation-close"
        aria-label={tr('cancel')}
        onClick={() => close()}
        style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <IonIcon icon={closeOutline} style={{ fontSize: 24, color: AppColors.black }} />
      </button>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
        {logo && <img src={logo} alt="" style={{ height: 50 }} />}
      </div>
    </div>
  );
}
