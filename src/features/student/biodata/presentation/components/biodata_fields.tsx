import { useAtom, type WritableAtom } from 'jotai';
import type { RESET } from 'jotai/utils';
import { useEffect } from 'react';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { BasicForm, type BasicFormProps } from '../../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { BiodataColors } from './biodata_colors.ts';
import { space } from '../../../../../theme/scales.ts';

export type TextHolder = WritableAtom<
  string | undefined,
  [string | undefined | typeof RESET],
  void
>;

/**
 * A text field bound to a holder: it shows the holder's text (which a form's copy step sets from
 * the record) and writes every change into the holder.
 */
export function HolderTextField({
  holder,
  ...props
}: Omit<BasicFormProps, 'controller' | 'onChanged'> & { holder: TextHolder }) {
  const [value, setValue] = useAtom(holder);
  const controller = useTextController(value ?? '');
  useEffect(() => controller.setText(value ?? ''), [controller, value]);
  return <BasicForm {...props} controller={controller} onChanged={setValue} />;
}

/** The thin band that separates the groups of a form. */
export function FormBand() {
  return (
    <div
      aria-hidden="true"
      style={{ height: 4, margin: '24px -16px', background: BiodataColors.band }}
    />
  );
}

/** A small grey note under a field. */
export function FieldNote({ text }: { text: string }) {
  return (
    <div style={{ ...FontTheme.smallest({ color: BiodataColors.grey }), marginTop: space.xs }}>
      {text}
    </div>
  );
}
