/*
 * Keeps the running edition in one module variable and resolves it to its table row at each call,
 * so a reader sees an edition set after the modules loaded.
 */
import { editionRows, type EditionRow } from './editions.ts';

export type Flavor = keyof typeof editionRows;

export const flavors = Object.keys(editionRows) as Flavor[];

/**
 * Testing own keys refuses inherited names such as toString.
 */
export function isFlavor(name: string): name is Flavor {
  return Object.hasOwn(editionRows, name);
}

/** "Flavor.sundara". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/**
 * Used while no edition is set.
 */
const defaultRow: EditionRow = { title: 'title', clientId: 6, appId: 6, college: false };

let appFlavor: Flavor | undefined;

/** The running edition; written once by the entry point before anything else runs. */
export const F = {
  get appFlavor(): Flavor | undefined {
    return appFlavor;
  },
  set appFlavor(value: Flavor | undefined) {
    appFlavor = value;
  },
  get name(): string {
    return appFlavor ?? '';
  },
  get title(): string {
    return editionRow().title;
  },
};

export function editionRow(): EditionRow {
  return appFlavor ? editionRows[appFlavor] : defaultRow;
}
