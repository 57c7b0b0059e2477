// Only test builds (VITE_TEST_HOOKS=1) install these: the small pages the browser tests of the
// navigator open.
import { noArgument } from './route_args.ts';
import { route, type RouteRow } from './route_registry.ts';
import {
  TEST_BROKEN_ROUTE,
  TEST_HOME_ROUTE,
  TEST_PAGE_ROUTE,
  TEST_SHEET_ROUTE,
} from './test_hooks.ts';

// A function, so that nothing of it runs (or stays) in a release build.
export function testRouteRows(): RouteRow[] {
  return [
    route(TEST_HOME_ROUTE, noArgument, 'argument', () =>
      import('./test_pages.tsx').then((m) => m.TestPage),
    ),
    route(TEST_PAGE_ROUTE, noArgument, 'argument', () =>
      import('./test_pages.tsx').then((m) => m.TestPage),
    ),
    route(TEST_SHEET_ROUTE, noArgument, 'argument', () =>
      import('./test_pages.tsx').then((m) => m.TestSheetPage),
    ),
    route(TEST_BROKEN_ROUTE, noArgument, 'argument', () =>
      import('./test_pages.tsx').then((m) => m.TestBrokenPage),
    ),
  ];
}
