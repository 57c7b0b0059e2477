import { dequal } from 'dequal';
import type { AppException } from '../../../services/api/core/app_exception.ts';

/**
 * The one binding state of the app: lookups, binds and default switches all publish here. A
 * success keeps the reply untyped; the listener knows which reply its own call gives.
 */
export type BindingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: unknown }
  | { readonly kind: 'failed'; readonly exception: AppException };

export const BindingState = {
  initial: (): BindingState => ({ kind: 'initial' }),
  loading: (): BindingState => ({ kind: 'loading' }),
  success: (data: unknown): BindingState => ({ kind: 'success', data }),
  failed: (exception: AppException): BindingState => ({ kind: 'failed', exception }),
};

/** Same variant and deeply equal data; a failure equals only one holding the very same exception. */
export function bindingStateEquals(a: BindingState, b: BindingState): boolean {
  if (a.kind === 'failed' || b.kind === 'failed') {
    return a.kind === 'failed' && b.kind === 'failed' && a.exception === b.exception;
  }
  return dequal(a, b);
}

export function bindingStateText(s: BindingState): string {
  switch (s.kind) {
    case 'initial':
      return 'BindingState.initial()';
    case 'loading':
      return 'BindingState.loading()';
    case 'success':
      return `BindingState.success(data: ${JSON.stringify(s.data)})`;
    case 'failed':
      return `BindingState.failed(exception: ${s.exception.toString()})`;
  }
}
