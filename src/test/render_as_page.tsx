import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BackGuard } from '../routes/navigator_core.ts';
import { PageScopeContext, type PageScope } from '../routes/page_hooks.ts';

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
      <PageScopeContext.Provider value={scope}>{screen}</PageScopeContext.Provider>
    </IonApp>,
  );
  /** True when back closes the page. */
  const back = async (): Promise<boolean> => {
    for (const guard of guards) if (!(await guard())) return false;
    return true;
  };
  return { ...view, back };
}
