/*
 * Exercises the theme from edition to CSS: the chosen flavor selects a scheme pair, the pair
 * becomes custom properties, and applyTheme puts them in the document head. The edition cases set
 * F.appFlavor before calling AppTheme or applyTheme, because both read it at call time. The scheme
 * variable cases pass schemes in directly and need neither the flavor nor the document. The font
 * cases check the plain style objects that FontTheme builds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { F, type Flavor } from '../flavors/flavor.ts';
import { AppTheme, applyTheme, schemeVariables, themeCss } from './app_theme.ts';
import { defaultSchemePair, sundaraScheme, type ColorScheme } from './color_schemes.ts';
import { FontTheme } from './font_theme.ts';

// F.appFlavor and the document head outlive a single test, so both are put back here. A leftover
// style element would be reused by the next applyTheme. The optional calls cover tests that never
// created the elements.
afterEach(() => {
  F.appFlavor = undefined;
  document.getElementById('kalvo-theme')?.remove();
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});

describe("the running edition's colour scheme", () => {
  // Campus and undefined reach the same default pair by different routes: campus has no row of its
  // own, undefined skips the lookup.
  it.each<[Flavor | undefined, string, string]>([
    ['sundara', '#575992', '#E1E0FF'],
    ['campus', '#0053DA', '#DBE1FF'],
    [undefined, '#0053DA', '#DBE1FF'],
  ])('%s: primary %s, primary container %s', (flavor, primary, container) => {
    F.appFlavor = flavor;
    expect(AppTheme.lightColor()).toMatchObject({ primary, primaryContainer: container });
    expect(AppTheme.darkColor().primary).toBe(primary);
    expect(AppTheme.primary()).toBe(primary);
  });

  it('sundara uses one light scheme for both members; the default pair differs only in brightness', () => {
    F.appFlavor = 'sundara';
    // Identity, not equality: the pair holds the same object twice, so even the dark member
    // reports a light brightness.
    expect(AppTheme.darkColor()).toBe(AppTheme.lightColor());
    expect(AppTheme.darkColor().brightness).toBe('light');
    const { light, dark } = defaultSchemePair;
    expect({ ...dark, brightness: 'light' }).toEqual(light);
    expect(dark.brightness).toBe('dark');
  });

  it('applyTheme writes the app’s colours, the running edition’s and the status-bar colour', () => {
    F.appFlavor = 'sundara';
    applyTheme();
    F.appFlavor = 'campus';
    applyTheme();
    // The second applyTheme must find the first element by its id and replace its text. One sheet
    // without sundara's #575992 shows that nothing was appended.
    const sheets = document.querySelectorAll('#kalvo-theme');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toContain('--ion-color-primary: #0053DA;');
    expect(sheets[0]?.textContent).not.toContain('#575992');
    // The style sheets' colours: they write none of their own.
    expect(sheets[0]?.textContent).toContain('--ion-text-color-rgb: 29, 24, 25;');
    expect(sheets[0]?.textContent).toContain('--kalvo-input-error: #EB5757;');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      '#FFFFFF',
    );
  });
});

describe('scheme variables', () => {
  it("derive Ionic's shade and tint the way Ionic's colour generator does", () => {
    // Ionic's documented default primary: #3880ff, shade #3171e0, tint #4c8dff.
    const vars = schemeVariables({ ...sundaraScheme, primary: '#3880FF' });
    // Worked for the red channel, 0x38 = 56: shade is 56 * 0.88 = 49.28, rounded to 49 = 0x31;
    // tint is 56 + 199 * 0.1 = 75.9, rounded to 76 = 0x4C.
    expect(vars).toMatchObject({
      '--ion-color-primary': '#3880FF',
      '--ion-color-primary-rgb': '56, 128, 255',
      '--ion-color-primary-shade': '#3171E0',
      '--ion-color-primary-tint': '#4C8DFF',
      '--ion-color-primary-contrast': '#FFFFFF',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
    });
  });

  it('carry every other role as a kalvo property, absent roles left out', () => {
    const vars = schemeVariables(sundaraScheme);
    expect(vars).toMatchObject({
      '--kalvo-primary-container': '#E1E0FF',
      '--kalvo-on-surface-variant': '#46464F',
      '--kalvo-surface-container-lowest': '#FFFFFF',
      '--kalvo-on-primary-fixed-variant': '#3F4178',
    });
    // Background is a role this scheme leaves unset. Brightness is a set string, so it has to be
    // skipped by name.
    expect(vars).not.toHaveProperty('--kalvo-background');
    expect(vars).not.toHaveProperty('--kalvo-brightness');
  });

  it('add a dark-mode block only when the dark member has other colours', () => {
    expect(themeCss(defaultSchemePair)).not.toContain('prefers-color-scheme');
    const dark: ColorScheme = { ...sundaraScheme, brightness: 'dark', primary: '#C0C1FF' };
    const css = themeCss({ light: sundaraScheme, dark });
    // The light block also holds #C0C1FF, as inversePrimary, so the pattern starts at the media
    // query and [^}]* keeps the match inside its :root block.
    expect(css).toMatch(/@media \(prefers-color-scheme: dark\) \{\n:root \{[^}]*#C0C1FF/);
  });
});

describe('FontTheme', () => {
  it.each([
    ['smallest2', FontTheme.smallest2('#EB5757'), '8px', 400, '#EB5757'],
    ['smallest', FontTheme.smallest(), '10px', 400, '#1D1819'],
    ['caption', FontTheme.caption(), '12px', 400, '#1D1819'],
    ['body1', FontTheme.body1({ fontWeight: 600 }), '13px', 600, '#1D1819'],
    ['body2', FontTheme.body2({ color: '#828282' }), '14px', 400, '#828282'],
    ['button', FontTheme.button(), '14px', 700, '#1D1819'],
    ['subHeading1', FontTheme.subHeading1(), '16px', 400, '#1D1819'],
    ['title', FontTheme.title(), '20px', 400, '#1D1819'],
    ['headline', FontTheme.headline(700), '24px', 700, '#1D1819'],
    ['display1', FontTheme.display1(500, { color: '#FFFFFF' }), '34px', 500, '#FFFFFF'],
  ])('%s', (_name, style, fontSize, fontWeight, color) => {
    expect(style).toEqual(
      expect.objectContaining({ fontFamily: 'Poppins', fontSize, fontWeight, color }),
    );
    // Checked apart because objectContaining ignores extra keys.
    expect(style).not.toHaveProperty('lineHeight');
  });

  it('caption is upright unless told, custom has its defaults and a line height', () => {
    expect(FontTheme.caption().fontStyle).toBe('normal');
    expect(FontTheme.caption({ fontStyle: 'italic' }).fontStyle).toBe('italic');
    expect(FontTheme.custom()).toEqual({
      fontFamily: 'Poppins',
      fontSize: '12px',
      fontWeight: 400,
      color: '#1D1819',
      fontStyle: 'normal',
      lineHeight: 1.5,
      textDecoration: 'none',
    });
  });

  it('builds a fresh style each call', () => {
    // Compares references: a shared constant with equal content would fail here.
    expect(FontTheme.body1()).not.toBe(FontTheme.body1());
  });
});
