import { type ReactNode } from 'react';
import { FormContext, type FormController } from './form_controller.ts';

/** The fields inside take part in `form.validate()`. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
