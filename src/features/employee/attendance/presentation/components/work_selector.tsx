/*
 * Holds two stateless building blocks for the check-in form: a heading with a caption, and a
 * button that looks like a closed drop-down. Neither keeps a selection; the caller passes in the
 * text to show and decides what a tap opens.
 */
import { chevronDown } from 'ionicons/icons';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import '../employee.css';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * The caller resolves the placeholder before passing the text, so this button does not distinguish
 * a chosen value from an empty one. Long text shrinks inside the flexible span, which keeps the
 * chevron at the right edge.
 */
export function Selector({
  text,
  testId,
  onTap,
}: {
  text: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginTop: space.md,
        padding: '12px',
        border: `1px solid ${EmployeeColors.border}`,
        borderRadius: radius.sm,
        background: EmployeeColors.white,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span className="kalvo-ellipsis" style={{ flex: 1, ...FontTheme.body1() }}>
        {text}
      </span>
      <IonIcon icon={chevronDown} style={{ fontSize: 18, color: EmployeeColors.grey }} />
    </button>
  );
}

export function SectionTitle({ title, description }: { title: string; description: string }) {
  return (
    <>
      <div style={FontTheme.body1({ fontWeight: 600 })}>{title}</div>
      <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{description}</div>
    </>
  );
}
