// Shows the navigator's stack in a plain `ion-router-outlet`, animated by the outlet's own
// `commit` (what Ionic's URL router calls too; it is internal API, so Ionic stays pinned and the
// browser tests of transitions and lifecycle guard it).
import type { NavEntry, NavigatorDriver, Transition } from './navigator_core.ts';
import type { PageChannel } from './page_host.tsx';

export interface OutletElement extends HTMLElement {
  commit(
    enteringEl: HTMLElement,
    leavingEl: HTMLElement | undefined,
    options: {
      direction?: 'forward' | 'back';
      showGoBack?: boolean;
      deepWait?: boolean;
      duration?: number;
    },
  ): Promise<boolean>;
  componentOnReady?(): Promise<unknown>;
}

export interface OutletView<P> {
  /** Renders these pages in this order; resolves once the DOM has them. */
  render(entries: readonly NavEntry<P>[]): Promise<void>;
  outlet(): OutletElement | null;
}

class PageState {
  element: HTMLElement | undefined;
  rendered = false;
  shown = false;
  private waiter: (() => void) | undefined;

  get ready(): boolean {
    return this.element !== undefined && this.rendered;
  }

  wait(timeoutMs: number, route: string): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = undefined;
        reject(new Error(`The screen of ${route} rendered no IonPage`));
      }, timeoutMs);
      this.waiter = () => {
        clearTimeout(timer);
        this.waiter = undefined;
        resolve();
      };
    });
  }

  check(): void {
    if (this.ready) this.waiter?.();
  }
}

function hide(element: HTMLElement | undefined): void {
  element?.classList.add('ion-page-hidden');
  element?.setAttribute('aria-hidden', 'true');
}

export class OutletDriver<P> implements NavigatorDriver<P>, PageChannel {
  private mounted: readonly NavEntry<P>[] = [];
  private stack: readonly NavEntry<P>[] = [];
  private readonly pages = new Map<number, PageState>();

  constructor(
    private readonly view: OutletView<P>,
    private readonly readyTimeoutMs = 5000,
  ) {}

  async show({ stack, entering, leaving, direction }: Transition<P>): Promise<void> {
    // New pages are appended, so existing pages never move in the DOM.
    const fresh = stack.filter((entry) => !this.mounted.includes(entry));
    if (fresh.length) {
      for (const entry of fresh) this.pages.set(entry.id, new PageState());
      this.mounted = [...this.mounted, ...fresh];
      await this.view.render(this.mounted);
      try {
        await Promise.all(
          fresh.map((entry) => this.page(entry).wait(this.readyTimeoutMs, entry.requestedName)),
        );
      } catch (error) {
        this.mounted = this.mounted.filter((entry) => !fresh.includes(entry));
        for (const entry of fresh) this.pages.delete(entry.id);
        await this.view.render(this.mounted);
        throw error;
      }
    }
    const outlet = this.view.outlet();
    const enteringEl = this.page(entering).element;
    if (!outlet || !enteringEl) throw new Error('The navigator view is not mounted');
    const leavingEl =
      leaving && leaving !== entering ? this.pages.get(leaving.id)?.element : undefined;
    await outlet.componentOnReady?.();
    this.stack = stack;
    await outlet.commit(enteringEl, leavingEl, {
      direction: direction === 'back' ? 'back' : 'forward',
      showGoBack: stack.indexOf(entering) > 0,
      deepWait: true,
      ...(leavingEl ? {} : { duration: 0 }),
    });
    for (const entry of stack) this.page(entry).shown = true;
    // Only the top page is visible; pages about to be unmounted are hidden first (no flash).
    for (const entry of this.mounted) {
      if (entry !== entering) hide(this.pages.get(entry.id)?.element);
    }
    const removed = this.mounted.filter((entry) => !stack.includes(entry));
    if (removed.length) {
      this.mounted = this.mounted.filter((entry) => stack.includes(entry));
      for (const entry of removed) this.pages.delete(entry.id);
      await this.view.render(this.mounted);
    }
  }

  pageElement(entryId: number, element: HTMLElement): void {
    const state = this.pages.get(entryId);
    if (!state) return;
    // An IonPage inside the page's own (a screen shown as a shell's tab) is part of that page: the
    // outer one stays the page the outlet shows and hides, and the inner one shows with it.
    const current = state.element;
    if (current && current !== element) {
      if (current.contains(element)) {
        element.classList.remove('ion-page-invisible');
        return;
      }
      if (element.contains(current)) current.classList.remove('ion-page-invisible');
    }
    const replaced = state.shown && state.element !== element;
    state.element = element;
    state.check();
    // A shown page whose screen was swapped (its error view) mounts a new, invisible IonPage.
    if (replaced) {
      const index = this.stack.findIndex((entry) => entry.id === entryId);
      element.classList.remove('ion-page-invisible');
      element.classList.toggle('can-go-back', index > 0);
      if (index !== this.stack.length - 1) hide(element);
    }
  }

  screenRendered(entryId: number): void {
    const state = this.pages.get(entryId);
    if (!state) return;
    state.rendered = true;
    state.check();
  }

  private page(entry: NavEntry<P>): PageState {
    const state = this.pages.get(entry.id);
    if (!state) throw new Error(`No page for ${entry.requestedName}`);
    return state;
  }
}
