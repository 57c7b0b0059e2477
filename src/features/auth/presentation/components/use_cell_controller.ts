import { useAtom, type WritableAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { TextController } from '../../../../widgets/forms/text_controller.ts';

class CellController extends TextController {
  /** Takes the cell's text; no change, no notice. */
  follow(text: string): void {
    this.text = text;
  }
}

/**
 * A field controller over an app-wide text cell, kept equal to it both ways: typing writes the
 * cell, and a text put into the cell shows in the field. Watching the cell keeps it (and so the
 * typed text) alive while a screen that uses it is on the stack, and resets it once none is.
 */
export function useCellController(cell: WritableAtom<string, [string], void>): TextController {
  const [value, setValue] = useAtom(cell);
  const [controller] = useState(() => new CellController(value));
  useEffect(() => controller.subscribe(() => setValue(controller.text)), [controller, setValue]);
  useEffect(() => controller.follow(value), [controller, value]);
  return controller;
}
