/*
 * Holds three presentational sections of the permit form: the child, the visitor, and the purpose
 * with its description. None of them keeps state: values come in as props, choices go out through
 * callbacks, and typed text lives in the `TextController` objects the caller passes. Missing names
 * are drawn as '-', so a section renders before its data is complete. The purpose section is the
 * one whose shape changes, as its description field appears once a category is set.
 */
import { caretDown } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import type { TextController } from '../../../../../widgets/forms/text_controller.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import type { BoardingVisitPermitGeneralModel } from '../domain/boarding_visit_permit_model.ts';
import { descriptionFilter } from '../domain/permit_rules.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * One element shared by the headings of the visitor and purpose sections. It is only a visual
 * mark, hidden from screen readers, and checks nothing. The text is a string expression because
 * JSX would trim the leading space of bare text on its own line.
 */
const required = (
  <span style={{ color: VisitPermitColors.required }} aria-hidden="true">
    {' *'}
  </span>
);

/** The child the permit is for, with the way to choose another. */
export function PermitChildRow({
  childName,
  student,
  onEdit,
}: {
  /**
   * Passed apart from `student`: the name and the avatar's prefix come from here, the class line
   * from `student`. The caller has to change both together, or the row mixes two children.
   */
  childName: string;
  student: Student;
  onEdit: () => void;
}) {
  // Each half of the class line falls back by itself: a class level named "7" with no counseling
  // reads "7 • -", and with neither it reads "- • -".
  return (
    <>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 16px 0',
        }}
      >
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{tr('label_req_permit_for')}</span>
        <button
          type="button"
          data-testid="permit-form-edit-child"
          onClick={onEdit}
          style={{
            background: 'transparent',
            border: 0,
            ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
          }}
        >
          {tr('edit')}
        </button>
      </div>
      <div
        style={{ display: 'flex', gap: space.md, alignItems: 'center', padding: '12px 16px 16px' }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: radius.xl,
            background: AppTheme.primary(),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD }),
          }}
        >
          {Formatter.getPrefix(childName)}
        </span>
        <div>
          <div data-testid="permit-form-child" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {childName}
          </div>
          <div
            data-testid="permit-form-class"
            style={{
              ...FontTheme.caption({ color: VisitPermitColors.grey }),
              marginTop: space.xxs,
            }}
          >
            {`${student.classLevel?.name ?? '-'} • ${student.counseling?.name ?? '-'}`}
          </div>
        </div>
      </div>
    </>
  );
}

/** Who visits: the visitor's kind (a sheet picks it), name and phone. */
export function PermitVisitorFields({
  visitorTypeName,
  onPickType,
  name,
  phone,
}: {
  /**
   * Undefined until a kind is known; the button then shows '-' and can still be tapped to pick
   * one.
   */
  visitorTypeName: string | undefined;
  onPickType: () => void;
  /**
   * The caller creates and keeps both controllers, which is why there are no change callbacks for
   * the name and phone here.
   */
  name: TextController;
  phone: TextController;
}) {
  // `alignItems: 'flex-end'` lines the kind button up with the bottom of the name input, although
  // the caption above the button makes that column taller. The kind column keeps its width and the
  // name field takes what is left. The name's keyboard offers "next" and the phone's "done",
  // following the order of the fields.
  return (
    <div style={{ padding: space.lg }}>
      <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
        {tr('label_visitors_name')}
        {required}
      </div>
      <div style={{ display: 'flex', gap: space.md, alignItems: 'flex-end', marginTop: space.md }}>
        <div style={{ flexShrink: 0 }}>
          <div style={FontTheme.caption({ color: VisitPermitColors.grey })}>
            {tr('label_visitor')}
          </div>
          <button
            type="button"
            data-testid="permit-form-visitor-type"
            onClick={onPickType}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '8px 0',
              border: 0,
              borderBottom: `1px solid ${VisitPermitColors.cellBorder}`,
              background: 'transparent',
              ...FontTheme.body2({ fontWeight: 500 }),
            }}
          >
            {visitorTypeName ?? '-'}
            <IonIcon icon={caretDown} style={{ fontSize: 12 }} />
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BasicForm
            controller={name}
            keyboardType="name"
            hint={tr('label_type_the_visitors_name')}
            textInputAction="next"
            testId="permit-form-name"
          />
        </div>
      </div>
      <div style={{ height: 16 }} />
      <BasicForm
        controller={phone}
        keyboardType="phone"
        label={tr('label_phone_number')}
        hint={tr('hint_phone_number')}
        textInputAction="done"
        testId="permit-form-phone"
      />
    </div>
  );
}

/** Why: one purpose chip, then its description. */
export function PermitPurposeFields({
  purposes,
  categoryId,
  onChoose,
  reason,
}: {
  /**
   * An empty list leaves the heading with no chips under it, so the section can be drawn before
   * the purposes have arrived.
   */
  purposes: readonly BoardingVisitPermitGeneralModel[];
  categoryId: number | undefined;
  /**
   * Receives the tapped purpose's id as it is, so a purpose without an id reports undefined, the
   * same value that stands for no choice.
   */
  onChoose: (id: number | undefined) => void;
  reason: TextController;
}) {
  // The description is tied to `categoryId !== undefined`, not to truthiness, so an id of 0 shows
  // it as well. Moving from purpose 1 to purpose 2 keeps the same field mounted, and the text
  // belongs to the caller's `reason` controller, so a switch here does not clear it. The validator
  // trims first: three spaces count as empty and give the required message.
  return (
    <div style={{ padding: space.lg }}>
      <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
        {tr('label_permit_for_what_purpose')}
        {required}
      </div>
      <div
        data-testid="permit-form-purposes"
        style={{ display: 'flex', flexWrap: 'wrap', gap: space.sm, marginTop: space.md }}
      >
        {purposes.map((purpose, i) => {
          // The first test matters before anything is chosen: with `categoryId` undefined, a
          // purpose lacking an id would otherwise equal it and be drawn as pressed.
          const chosen = purpose.id !== undefined && purpose.id === categoryId;
          // A purpose without an id is keyed by its position, such as `c-2` for the third.
          // `aria-pressed` gives assistive technology the choice that sighted users read from the
          // colours.
          return (
            <button
              key={purpose.id ?? `c-${i}`}
              type="button"
              data-testid="permit-form-purpose"
              aria-pressed={chosen}
              onClick={() => onChoose(purpose.id)}
              style={{
                padding: '8px 14px',
                borderRadius: 100,
                border: `1px solid ${chosen ? AppTheme.primary() : VisitPermitColors.faintChipBorder}`,
                background: chosen ? VisitPermitColors.primaryTint : VisitPermitColors.faintChip,
                ...FontTheme.caption({
                  color: chosen ? AppTheme.primary() : AppColors.text,
                  fontWeight: SEMI_BOLD,
                }),
              }}
            >
              {purpose.name ?? '-'}
            </button>
          );
        })}
      </div>
      {categoryId !== undefined && (
        <div style={{ marginTop: space.lg }}>
          <BasicForm
            controller={reason}
            keyboardType="text"
            label={tr('label_permit_description')}
            hint={tr('hint_permit_description')}
            isRequired
            maxLines={2}
            textInputAction="done"
            inputFormatters={[descriptionFilter]}
            validator={(text) => (text.trim() === '' ? tr('label_field_required') : undefined)}
            testId="permit-form-description"
          />
          <div style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: 6 }}>
            {tr('label_permit_field_description')}
          </div>
        </div>
      )}
    </div>
  );
}
