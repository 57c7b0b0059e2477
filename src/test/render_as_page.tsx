import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { BackGuard } from '../routes/navigator_core.ts';
import { PageScopeContext, type PageScope } from '../routes/page_hooks.ts';

const PHONE_VIEWPORT = { viewportHeight: 844, itemHeight: 80 };

/** A phone's viewport for the windowed lists, which the test DOM does not lay out. */
export function ListViewport({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={PHONE_VIEWPORT}>{children}</VirtuosoMockContext.Provider>
  );
}

/** Renders a screen as a page of the navigator; `back()` asks its guards as the back button does. */
export function renderAsPage(name: string, screen: ReactNode) {
  const guards: BackGuard[] = [];
  const scope: PageScope = {
    entry: { id: 1, name, requestedName: name, args: undefined },
    addBackGuard: (_id, guard) => {
      guards.push(guard);
      return () => void guards.splice(guards.indexOf(guard), 1);
    },
  };
  const view = render(
    <IonApp>
      <PageScopeContext.Provider value={scope}>
        <ListViewport>{screen}</ListViewport>
      </PageScopeContext.Provider>
    </IonApp>,
  );
  /** True when back closes the page. */
  const back = async (): Promise<boolean> => {
    for (const guard of guards) if (!(await guard())) return false;
    return true;
  };
  return { ...view, back };
}
