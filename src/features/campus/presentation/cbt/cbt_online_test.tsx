/*
 * Draws the online test: a header with the subject, the time and the number of questions, one
 * sample question with its answers, and a footer button. The question card owns the state, which
 * is the chosen answer and the mark, while the answer options only display what they are given and
 * report taps. Nothing is stored outside the card, so both values are lost when it unmounts.
 */
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { CampusPage } from '../widgets/campus_page.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * The texts serve as label, React key and stored choice at once, so they must stay distinct. Two
 * equal entries would light up together on one tap.
 */
const SAMPLE_ANSWERS = [
  'Customer order',
  'Mass Production',
  'Made by Order',
  'Single Product',
  'Haute Couture',
] as const;

/**
 * A controlled radio button: it keeps no state, and a tap changes nothing until the parent passes
 * a new `selected`. The border, the icon and `aria-checked` all derive from that one flag, so what
 * is seen and what a screen reader announces stay in step.
 */
export function AnswerOption({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="answer-option"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        width: '100%',
        padding: '12px 16px',
        borderRadius: radius.md,
        border: `1px solid ${selected ? AppTheme.primary() : AppColors.grey5}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={selected ? radioButtonOn : radioButtonOff}
        style={{ fontSize: 20, color: selected ? AppTheme.primary() : AppColors.grey4 }}
      />
      <span style={FontTheme.body2()}>{text}</span>
    </button>
  );
}

/** The sample question with its chosen answer and its mark for review. */
export function QuestionCard() {
  // Holds the text of the answer and not its index. As there is a single value, choosing "Mass
  // Production" after "Customer order" deselects the first without further code. Tapping the
  // chosen answer again keeps it, because the setter is given the answer and does not toggle.
  const [chosen, setChosen] = useState('');
  // Independent of the choice, so a question can be marked with or without an answer. The switch
  // flips it with an updater function, which works from the latest value even when two taps land
  // before a render.
  const [marked, setMarked] = useState(false);
  // The knob's offsets follow from the sizes of the switch. The track is 44 wide and the knob 20,
  // so with a 2px margin the right-hand position is 44 - 20 - 2 = 22, and the left-hand one is 2.
  // In height, 2 + 20 + 2 fills the 24 exactly. Changing the width of either part means working
  // out 22 again, or the knob will sit off its margin.
  return (
    <div data-testid="question-card" style={{ padding: space.lg, display: 'grid', gap: space.md }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: AppColors.grey6,
            display: 'grid',
            placeItems: 'center',
            ...FontTheme.body2({ fontWeight: BOLD }),
          }}
        >
          1
        </span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>Pertanyaan 1 dari 3</span>
      </div>
      <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>
        Pembuatan busana industri adalah produksi busana secara massal, atau disebut dengan...
      </span>
      <div role="radiogroup" style={{ display: 'grid', gap: space.sm }}>
        {SAMPLE_ANSWERS.map((answer) => (
          <AnswerOption
            key={answer}
            text={answer}
            selected={answer === chosen}
            onTap={() => setChosen(answer)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={FontTheme.body2()}>Tandai soal untuk periksa lagi</span>
        <button
          type="button"
          role="switch"
          aria-checked={marked}
          data-testid="question-mark"
          onClick={() => setMarked((m) => !m)}
          style={{
            position: 'relative',
            width: 44,
            height: 24,
            borderRadius: radius.md,
            border: 0,
            padding: 0,
            background: marked ? AppTheme.primary() : AppColors.grey5,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: 2,
              left: marked ? 22 : 2,
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: AppColors.white,
              transition: 'left 150ms',
            }}
          />
        </button>
      </div>
    </div>
  );
}

/** "/cbt-online-test": the online test with its first question; back returns to the detail. */
export function CBTOnlineTest() {
  // Built as an element because the header needs two columns, which a plain string title could not
  // give. The outer `space-between` pushes the subject to the left and the time to the right. The
  // number of questions is written here and again in QuestionCard's "1 dari 3", so the two texts
  // have to be changed together.
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>Pattern Making</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{ width: 8, height: 8, borderRadius: '50%', background: AppTheme.primary() }}
          />
          <span style={FontTheme.caption({ color: CampusColors.grey })}>Online Test</span>
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          data-testid="cbt-timer"
          style={FontTheme.body2({ color: CampusColors.timerRed, fontWeight: BOLD })}
        >
          59:68
        </span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>3 Soal</span>
      </span>
    </span>
  );
  // `leading="none"` asks the page for no leading control in the header. The card is mounted
  // without props, since it brings its own question and state.
  return (
    <CampusPage
      title={title}
      leading="none"
      pageTestId="cbt-online-test"
      footer={
        <FixedButtonWrapper>
          <SecondaryButton
            title="Review sebelum kumpulkan"
            size={ButtonSize.big}
            onTap={() => undefined}
          />
        </FixedButtonWrapper>
      }
    >
      <QuestionCard />
    </CampusPage>
  );
}
