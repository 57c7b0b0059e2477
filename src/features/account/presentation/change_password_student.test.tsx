/*
 * Runs the password screen against mocked HTTP endpoints and checks what is sent, what is shown
 * and whether the screen closes. Before each test the recorded bodies, the reply, the navigation
 * spy and the snack bar are set afresh. A test may then replace the reply, calls fill() to render
 * and type, and presses submit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { typeInto } from '../../../test/widget_test_env.ts';
import { meAccountStateProvider } from '../data/account_providers.ts';
import { ChangePasswordStudent } from './change_password_student.tsx';
import { currentPasswordValidator } from './change_password_rules.ts';

const server = setupMsw();

beforeAll(async () => {
  // Translations are set up first and then switched to English, because the expected texts are
  // taken from en.json.
  await initI18n();
  await changeLanguage('en');
});

let pop: MockInstance<typeof AppRoutes.navigator.pop>;
let bodies: unknown[];
/**
 * A function rather than a fixed response: the PUT handler calls it when a request arrives, so a
 * test can replace it after beforeEach has run.
 */
let reply: () => Response;

beforeEach(() => {
  F.appFlavor = 'sundara';
  pop = vi.spyOn(AppRoutes.navigator, 'pop').mockResolvedValue(undefined);
  // The snack bar store lives outside the rendered tree, so a message left by one test would still
  // be visible in the next.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  bodies = [];
  reply = () => HttpResponse.json({ code: 200, message: 'OK' });
  // The id 15 has to agree in both handlers: the screen takes it from v2/me, and the PUT handler
  // matches that id alone.
  server.use(
    http.get(`${API}v2/me`, () =>
      HttpResponse.json({
        code: 200,
        message: 'OK',
        result: { id: 15, name: 'Hendra', status: true, created_at: '2024-01-01' },
      }),
    ),
    http.put(`${API}v2/users/change_password/15`, async ({ request }) => {
      // Recorded before the reply is made, so a refused request is counted as well.
      bodies.push(await request.json());
      return reply();
    }),
  );
});

/**
 * Renders with appStore, the same store the wait at the end reads, so the test sees the user
 * arrive.
 */
async function fill(current: string, next: string, again: string) {
  renderAsPage(
    '/change-password',
    <Provider store={appStore}>{<ChangePasswordStudent />}</Provider>,
  );
  await typeInto(screen.getByTestId('change-password-current'), current);
  await typeInto(screen.getByTestId('change-password-new'), next);
  await typeInto(screen.getByTestId('change-password-confirm'), again);
  // The screen loads the signed-in user itself; a press before that does nothing.
  await waitFor(() =>
    expect(appStore.get(appStore.get(meAccountStateProvider).stateAtom).data).toBeDefined(),
  );
}

/**
 * The test id sits on an outer element, so the click is aimed at the ion-button inside it.
 */
const submit = () =>
  fireEvent.click(screen.getByTestId('change-password-submit').querySelector('ion-button')!);
const text = (testId: string) => screen.getByTestId(testId).textContent ?? '';

describe('ChangePasswordStudent', () => {
  it('sends the texts as typed, the confirmation as the new password, then closes', async () => {
    // The blanks around the current password are trimmed for the length check, leaving 8
    // characters, yet the body below must still carry them.
    await fill(' lama1234 ', 'x', 'x');
    submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      password: ' lama1234 ',
      new_password: 'x',
      users_id: 15,
      is_force: false,
    });
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(snackBarStore.visible()?.message).toBe(en.label_success_change_password);
  });

  it('differing new passwords show the error under both fields and send nothing', async () => {
    // Each of the two fields is compared with the other, so one mismatch marks both.
    await fill('lama1234', 'baru1234', 'baru12345');
    submit();
    await waitFor(() =>
      expect(text('change-password-new')).toContain(en.label_input_new_password_invalid),
    );
    expect(text('change-password-confirm')).toContain(en.label_input_new_password_invalid);
    expect(bodies).toEqual([]);
  });

  it('a wrong current password shows the server message and keeps the fields', async () => {
    // Replaces the default success reply for this test; beforeEach puts it back for the next one.
    reply = () => HttpResponse.json({ message: 'Password lama salah.' }, { status: 422 });
    await fill('salah1234', 'baru1234', 'baru1234');
    submit();
    await waitFor(() =>
      expect(snackBarStore.visible()).toMatchObject({
        message: 'Password lama salah.',
        kind: 'error',
      }),
    );
    expect(pop).not.toHaveBeenCalled();
    const input = screen
      .getByTestId('change-password-current')
      .querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('salah1234');
  });

  // Length is counted after trimming and must exceed 7: eight blanks count as 0, "  abcdefgh  " as
  // 8, and "abcdefg" as 7.
  it.each([
    ['eight blanks', '        ', false],
    ['eight letters among blanks', '  abcdefgh  ', true],
    ['seven letters', 'abcdefg', false],
  ])('the current password check: %s passes %s', (_, value, passes) => {
    expect(currentPasswordValidator(value) === undefined).toBe(passes);
  });
});
