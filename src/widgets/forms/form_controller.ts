import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { TextController } from './text_controller.ts';
import type { Validator } from './validators.ts';

interface FieldCheck {
  validate(): boolean;
}

/** Validates all the fields inside its `FormScope` at once, as the screen asks. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(field: FieldCheck): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check and shows its error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export const FormContext = createContext<FormController | undefined>(undefined);

/**
 * A field's error text, set when the surrounding form validates (the fields never validate by
 * themselves) and kept until the next validation.
 */
export function useFieldError(
  controller: TextController,
  validator: Validator | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current?.(controller.text);
        setError(message);
        return message === undefined;
      },
    });
  }, [form, controller]);
  return error;
}
