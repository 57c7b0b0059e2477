import {
  Component,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  NavContext,
  StackContext,
  type NavContextState,
} from '@ionic/react';
import { crashReporter } from '../platform/crash_reporter.ts';
import type { BackGuard, NavEntry } from './navigator_core.ts';
import { PageScopeContext, type PageScope } from './page_hooks.ts';
import { RouteErrorPage } from './route_error_page.tsx';
import type { RoutePage } from './route_registry.ts';

/** How a page tells the driver that it can be shown. */
export interface PageChannel {
  pageElement(entryId: number, element: HTMLElement): void;
  screenRendered(entryId: number): void;
}

interface PageHostProps {
  entry: NavEntry<RoutePage>;
  channel: PageChannel;
  nav: NavContextState;
  addBackGuard: (entryId: number, guard: BackGuard) => () => void;
}

/**
 * One page of the stack with what a router integration gives @ionic/react: `IonPage` registers
 * here and stays invisible until the outlet shows it, and Ionic's lifecycle hooks work. Memoised
 * with stable props, so a stack change renders only the pages it adds.
 */
export const PageHost = memo(function PageHost({
  entry,
  channel,
  nav,
  addBackGuard,
}: PageHostProps) {
  const [lifeCycle] = useState(() => new DefaultIonLifeCycleContext());
  const id = entry.id;
  const stack = useMemo(
    () => ({
      registerIonPage: (element: HTMLElement) => channel.pageElement(id, element),
      isInOutlet: () => true,
    }),
    [channel, id],
  );
  const scope = useMemo<PageScope>(() => ({ entry, addBackGuard }), [entry, addBackGuard]);
  const rendered = useCallback(() => channel.screenRendered(id), [channel, id]);
  const { Screen, props } = entry.page;
  return (
    <PageScopeContext.Provider value={scope}>
      <NavContext.Provider value={nav}>
        <StackContext.Provider value={stack}>
          <IonLifeCycleContext.Provider value={lifeCycle}>
            <Suspense fallback={null}>
              <ScreenErrorBoundary route={entry.requestedName}>
                <Screen {...props} />
              </ScreenErrorBoundary>
              <AfterScreen onRendered={rendered} />
            </Suspense>
          </IonLifeCycleContext.Provider>
        </StackContext.Provider>
      </NavContext.Provider>
    </PageScopeContext.Provider>
  );
});

/** Its effect runs after the screen's own, so the screen's lifecycle hooks are subscribed by then. */
function AfterScreen({ onRendered }: { onRendered: () => void }) {
  useEffect(onRendered, [onRendered]);
  return null;
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

/** A screen that throws while rendering shows the error view on its page, reported as fatal. */
class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter().recordError(error, {
      fatal: true,
      reason: `screen of ${this.props.route}${info.componentStack ?? ''}`,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteErrorPage /> : this.props.children;
  }
}
