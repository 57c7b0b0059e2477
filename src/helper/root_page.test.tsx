import {
  DefaultIonLifeCycleContext,
  IonApp,
  IonLifeCycleContext,
  setupIonicReact,
} from '@ionic/react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStatusBar, setStatusBar } from '../platform/status_bar.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { rootWidget, type StatusBarStyle } from './root_page.tsx';

setupIonicReact({ mode: 'md', animated: false });

let bar: MemoryStatusBar;
// What the navigator gives each page: the hooks its view's enter and leave events reach.
let lifecycle: InstanceType<typeof DefaultIonLifeCycleContext>;

beforeEach(() => {
  bar = new MemoryStatusBar();
  lifecycle = new DefaultIonLifeCycleContext();
  setStatusBar(bar);
});

afterEach(() => setStatusBar(undefined));

function show(style: StatusBarStyle, color?: string) {
  return render(
    <IonApp>
      <IonLifeCycleContext.Provider value={lifecycle}>
        {rootWidget(<p />, style, { statusBarColor: color })}
      </IonLifeCycleContext.Provider>
    </IonApp>,
  );
}

// As the navigator does when the page above this one closes.
const comeBack = () => act(() => lifecycle.ionViewWillEnter());

describe('RootPage', () => {
  it.each([
    ['dark', undefined, '#FFFFFF'],
    ['dark', '#F7F9FF', '#F7F9FF'],
    ['dark', 'transparent', '#FFFFFF'],
    ['light', 'transparent', AppTheme.primary()],
  ] as const)('%s icons, bar colour %s: the bar shows %s', (style, color, shown) => {
    show(style, color);
    expect(bar.applied).toEqual([{ style, color: shown }]);
  });

  it('applies its look again when it comes back to the top, after another page changed it', () => {
    show('light', AppTheme.primary());
    bar.applied.length = 0;
    // A page pushed on top set its own look; going back must not leave it.
    comeBack();
    expect(bar.applied).toEqual([{ style: 'light', color: AppTheme.primary() }]);
  });
});
