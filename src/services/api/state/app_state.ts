/*
 * Holds a request's progress as an immutable tagged union behind a class with getters. The private
 * constructor makes the static factories the way to build a state, and the getters narrow on the
 * variant's kind, so data or an exception is returned only for kinds that carry it.
 */
import { dequal } from 'dequal';
import type { AppException } from '../core/app_exception.ts';

type Variant<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadmore'; readonly oldData: T }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'failed'; readonly exception: AppException };

/** The request state that screens watch. */
export class AppState<T> {
  private constructor(readonly variant: Variant<T>) {}

  static initial<T>(): AppState<T> {
    return new AppState<T>({ kind: 'initial' });
  }

  static loading<T>(): AppState<T> {
    // Returns one shared object for every `T`, which works because the loading variant holds no
    // data.
    return loadingState;
  }

  static loadmore<T>(oldData: T): AppState<T> {
    return new AppState<T>({ kind: 'loadmore', oldData });
  }

  static success<T>(data: T): AppState<T> {
    return new AppState<T>({ kind: 'success', data });
  }

  static failed<T>(exception: AppException): AppState<T> {
    return new AppState<T>({ kind: 'failed', exception });
  }

  get kind(): Variant<T>['kind'] {
    return this.variant.kind;
  }

  get isLoading(): boolean {
    return this.variant.kind === 'loading';
  }

  get isLoadmore(): boolean {
    return this.variant.kind === 'loadmore';
  }

  get isSuccess(): boolean {
    return this.variant.kind === 'success';
  }

  get isError(): boolean {
    return this.variant.kind === 'failed';
  }

  get error(): AppException | undefined {
    return this.variant.kind === 'failed' ? this.variant.exception : undefined;
  }

  /** The success data, or the data shown while the next page loads. */
  get data(): T | undefined {
    const v = this.variant;
    if (v.kind === 'success') return v.data;
    if (v.kind === 'loadmore') return v.oldData;
    return undefined;
  }

  /** Deep equality of data; a failure equals only a state holding the very same exception. */
  equals(other: AppState<T>): boolean {
    const a = this.variant;
    const b = other.variant;
    if (a.kind !== b.kind) return false;
    // The kinds already match at this point, which is what makes the cast on `b` hold.
    if (a.kind === 'failed') return a.exception === (b as typeof a).exception;
    // The kind is part of the comparison, so `success` and `loadmore` over the same data are not
    // equal.
    return dequal(a, b);
  }
}

/**
 * The cast gets past the private constructor from outside the class. This must stay below the
 * class, which has to exist when the line runs.
 */
const loadingState = new (AppState as unknown as new (v: Variant<never>) => AppState<never>)({
  kind: 'loading',
});
