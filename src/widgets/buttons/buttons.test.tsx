/*
 * Renders the buttons and checks what a user would notice: the size, the colours, the spinner, and
 * which action a press runs. Sizes follow from a simulated screen width that is set before each
 * test. Styles are read from inline values and CSS custom properties, not from computed layout, so
 * stylesheet rules are not covered here. The long-press tests replace the clock with fake timers
 * and put the real one back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonSize } from '../../helper/enums.ts';
import { cssVar, resizeTo } from '../../test/widget_test_env.ts';
import { DropdownFilter } from '../dropdowns/dropdown_filter.tsx';
import { FilterButton, FilterButtonSecondary } from './filter_buttons.tsx';
import { FixedButtonWrapper } from './fixed_button_wrapper.tsx';
import { PrimaryButton } from './primary_button.tsx';
import { DISABLED_BACKGROUND, DISABLED_LABEL } from './primary_button_colors.ts';
import { SecondaryButton } from './secondary_button.tsx';
import { ButtonSignInFinger, ButtonSignInGoogle } from './sign_in_buttons.tsx';
import { LONG_PRESS_MS } from './use_long_press.ts';

// The expected widths below are shares of 390. Setting it before each test also undoes the 800
// used by the resize test.
beforeEach(() => resizeTo(390));

/**
 * For the primary and secondary buttons the test id sits on a wrapper, with the ion-button inside
 * it. The filter buttons carry the id on the ion-button itself, so their tests look it up
 * directly.
 */
const ionButton = (testId: string) => screen.getByTestId(testId).querySelector('ion-button')!;
/**
 * The label span stays in place while loading, with the spinner inside it, so this works in both
 * states.
 */
const label = (testId: string) =>
  screen.getByTestId(testId).querySelector<HTMLElement>('.kalvo-button-label')!;

describe('PrimaryButton', () => {
  // Each row holds a name, the props, the expected presses, background, label colour, and whether
  // a spinner shows. The disabled row also passes colours, to prove that the disabled look wins
  // over them.
  it.each([
    ['enabled', {}, 1, 'var(--ion-color-primary)', '#FFFFFF', false],
    ['coloured', { color: '#27AE60', textColor: '#000000' }, 1, '#27AE60', '#000000', false],
    [
      'disabled, whatever its colours',
      { isDisabled: true, color: '#27AE60', textColor: '#000000' },
      0,
      DISABLED_BACKGROUND,
      DISABLED_LABEL,
      false,
    ],
    [
      'loading, which does not disable it',
      { isLoading: true },
      1,
      'var(--ion-color-primary)',
      '#FFFFFF',
      true,
    ],
  ] as const)('%s', (_, props, presses, background, labelColor, spinner) => {
    const onPressed = vi.fn();
    render(<PrimaryButton title="Simpan" onPressed={onPressed} testId="b" {...props} />);
    // The click starts on the label and bubbles up to the button, as a real press on the text
    // would.
    fireEvent.click(label('b'));
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(cssVar(ionButton('b'), '--background')).toBe(background);
    expect(label('b').style.color.toLowerCase()).toBe(labelColor.toLowerCase());
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    // The spinner replaces the title, so exactly one of the two may be there.
    expect(screen.queryByText('Simpan') !== null).toBe(!spinner);
    // Only the disabled row has this key, so its presence alone gives the expected state.
    expect(isDisabled(ionButton('b'))).toBe('isDisabled' in props);
  });

  it('a disabled button is flat; an enabled one is raised', () => {
    render(
      <>
        <PrimaryButton title="A" onPressed={() => {}} testId="on" />
        <PrimaryButton title="B" onPressed={() => {}} isDisabled testId="off" />
      </>,
    );
    // Compares only with 'none', so the shadow itself can be restyled without breaking this test.
    expect(cssVar(ionButton('on'), '--box-shadow')).not.toBe('none');
    expect(cssVar(ionButton('off'), '--box-shadow')).toBe('none');
  });

  // On a 390 px screen medium is 390 * 0.4 = 156. Small has no box, so its width and height stay
  // empty strings.
  it.each([
    [ButtonSize.big, '390px', '50px', '14px'],
    [ButtonSize.medium, '156px', '45px', '14px'],
    [ButtonSize.small, '', '', '10px'],
  ])('size %s takes at most %s by %s, its label at %s', (size, width, height, fontSize) => {
    render(<PrimaryButton title="Kirim" onPressed={() => {}} size={size} testId="b" />);
    const box = screen.getByTestId('b');
    expect(box.style.maxWidth).toBe(width);
    expect(box.style.height).toBe(height);
    expect(label('b').style.fontSize).toBe(fontSize);
    expect(label('b').style.fontWeight).toBe('700');
  });

  it('small ignores the margin and keeps 12 px around its label; the others use it', () => {
    render(
      <>
        <PrimaryButton
          title="S"
          onPressed={() => {}}
          size={ButtonSize.small}
          margin={30}
          testId="s"
        />
        <PrimaryButton title="B" onPressed={() => {}} margin={{ left: 4, right: 8 }} testId="b" />
      </>,
    );
    // The margin of 30 passed above must leave no trace here.
    expect(label('s').style.padding).toBe('12px');
    // The order is top, right, bottom, left, and sides that are not given become 0.
    expect(label('b').style.padding).toBe('0px 8px 0px 4px');
  });

  it('resizes with the screen', () => {
    render(
      <PrimaryButton title="Kirim" onPressed={() => {}} size={ButtonSize.medium} testId="b" />,
    );
    // The button stays mounted, so it has to react to the resize itself: 800 * 0.4 = 320.
    resizeTo(800);
    expect(screen.getByTestId('b').style.maxWidth).toBe('320px');
  });
});

/**
 * Used by tests further up as well. That works because test bodies run only after the whole module
 * has been evaluated.
 */
const isDisabled = (element: Element) => (element as HTMLIonButtonElement).disabled === true;

describe('SecondaryButton', () => {
  it('taps, and shows a spinner while loading without refusing taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SecondaryButton title="Batal" onTap={onTap} testId="b" />);
    fireEvent.click(label('b'));
    // The same mock is passed again, so the count goes on: one tap before loading and one during
    // it make 2.
    rerender(<SecondaryButton title="Batal" onTap={onTap} isLoading testId="b" />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.click(label('b'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(cssVar(ionButton('b'), '--border-color')).toBe('#BDBDBD');
    expect(label('b').style.color.toLowerCase()).toBe('#1d1819');
  });

  // The two rows lie on either side of the limit: one millisecond less is still a tap, and exactly
  // LONG_PRESS_MS is already a long press.
  it.each([
    ['a short press taps', LONG_PRESS_MS - 1, 1, 0],
    ['a long press calls the long-press action instead', LONG_PRESS_MS, 0, 1],
  ])('%s', (_, heldFor, taps, longPresses) => {
    // Must come before the press, so that the timer it starts is a fake one.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(<SecondaryButton title="Hapus" onTap={onTap} onLongPress={onLongPress} testId="b" />);
      const button = ionButton('b');
      fireEvent.pointerDown(button);
      act(() => {
        vi.advanceTimersByTime(heldFor);
      });
      fireEvent.pointerUp(button);
      // A browser sends a click after the pointer is released, but fireEvent does not, so the test
      // sends it. After a long press this click must not count as a tap too.
      fireEvent.click(label('b'));
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('without a long-press action a long press is a tap', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<SecondaryButton title="Hapus" onTap={onTap} testId="b" />);
      fireEvent.pointerDown(ionButton('b'));
      act(() => {
        // Twice the limit, so the press is clearly long and the tap can only come from the missing
        // long-press action.
        vi.advanceTimersByTime(2 * LONG_PRESS_MS);
      });
      fireEvent.click(label('b'));
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sign-in buttons', () => {
  // These are exact widths, not upper limits as for the action buttons; small is 390 * 0.15 =
  // 58.5.
  it.each([
    [ButtonSize.small, '58.5px', '40px'],
    [ButtonSize.medium, '156px', '45px'],
    [ButtonSize.big, '390px', '50px'],
  ])('size %s is exactly %s by %s', (size, width, height) => {
    const onPressed = vi.fn();
    render(
      <>
        <ButtonSignInGoogle
          size={size}
          title="Masuk dengan Google"
          onPressed={onPressed}
          testId="g"
        />
        <ButtonSignInFinger size={size} onPressed={onPressed} testId="f" />
      </>,
    );
    for (const id of ['g', 'f']) {
      expect(screen.getByTestId(id).style.width).toBe(width);
      expect(screen.getByTestId(id).style.height).toBe(height);
    }
    fireEvent.click(screen.getByText('Masuk dengan Google'));
    fireEvent.click(screen.getByText('Quick Login'));
    // Both buttons share one mock, so the two clicks add up.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('bars, filters and the dropdown box', () => {
  it.each([
    [true, 'solid'],
    [false, 'none'],
  ])('FixedButtonWrapper with border %s: top border %s', (withBorder, border) => {
    render(
      <FixedButtonWrapper withBorder={withBorder} testId="w">
        <span>child</span>
      </FixedButtonWrapper>,
    );
    const bar = screen.getByTestId('w');
    expect(bar.style.borderTopStyle).toBe(border);
    // Without a border there is no colour to compare.
    if (withBorder) expect(bar.style.borderTopColor.toLowerCase()).toBe('#f2f2f2');
    expect(bar.style.height).toBe('77px');
    expect(bar.style.padding).toBe('8px 16px 24px');
  });

  it('FilterButton without an action is disabled; with one it runs it', () => {
    const onTap = vi.fn();
    render(
      <>
        <FilterButton testId="off" />
        <FilterButton onTap={onTap} testId="on" />
      </>,
    );
    expect(isDisabled(screen.getByTestId('off'))).toBe(true);
    expect(isDisabled(screen.getByTestId('on'))).toBe(false);
    // Both buttons read "Filter"; index 1 is the second one rendered, the one with an action.
    fireEvent.click(screen.getAllByText('Filter')[1]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('FilterButtonSecondary shows its label and runs its action', () => {
    const onTap = vi.fn();
    render(<FilterButtonSecondary label="Semester 1" onTap={onTap} />);
    fireEvent.click(screen.getByText('Semester 1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('DropdownFilter cuts a long title to one line and keeps its arrow', () => {
    const onTap = vi.fn();
    const title = 'Tahun Ajaran 2026/2027 Semester Ganjil Kelas XII IPA 3';
    render(<DropdownFilter title={title} onTap={onTap} testId="d" />);
    const text = screen.getByText(title);
    // Cutting with an ellipsis needs all three styles: no wrapping, hidden overflow and the
    // ellipsis itself.
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.style.overflow).toBe('hidden');
    const arrow = screen.getByTestId('d').querySelector('ion-icon') as HTMLElement;
    // Without this a long title could squeeze the arrow in the flex row.
    expect(arrow.style.flexShrink).toBe('0');
    expect(screen.getByTestId('d').style.maxWidth).toBe('390px');
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
