// The route walk, part 1: start-up, sign-in, sign-up, password reset, binding, account, biodata.
import { expect, test } from '@playwright/test';
import { appRouteScreens } from '../../src/routes/route_table.ts';
import { routeCases } from './route_cases.ts';
import { walkArea } from './walk.ts';

test('the walk lists a reason for every row that opens the under-construction page', () => {
  const withoutScreen = Object.keys(routeCases).filter((name) => !(name in appRouteScreens));
  const withReason = Object.entries(routeCases)
    .filter(([, c]) => c.fallback !== undefined)
    .map(([name]) => name);
  // Both lists keep the key order of routeCases, so this order-sensitive comparison needs no
  // sorting. With no row giving a `fallback`, both must be empty: each route then needs an entry
  // in appRouteScreens.
  expect(withoutScreen).toEqual(withReason);
});

walkArea('start');
