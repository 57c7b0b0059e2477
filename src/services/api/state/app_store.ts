import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** The one app-wide state store, read in React through its Provider and outside it directly. */
export let appStore: AppStore = createStore();

/** Tests start each case from a fresh store. */
export function resetAppStoreForTests(): AppStore {
  appStore = createStore();
  return appStore;
}
