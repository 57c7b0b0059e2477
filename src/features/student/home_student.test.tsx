import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dropFreshReplies } from '../../services/api/core/reply_generation.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { API, setupMsw } from '../../test/msw.ts';
import { openSession } from '../../test/session.ts';
import { refreshHome } from './home_refresh.ts';

const server = setupMsw();
// The placement and the older bill copy are asked for the stored selected student.
beforeEach(() => appStore.get(storageServiceProvider).set(PrefKeys.studentIdSelected, 3101));
beforeEach(openSession);
afterEach(() => HomeUIState.reset());

/** Answers every GET of the API with an empty list and counts them by path. */
function countGets() {
  const count: Record<string, number> = {};
  server.use(
    http.get(`${API}*`, ({ request }) => {
      const path = new URL(request.url).pathname.replace('/api/', '');
      count[path] = (count[path] ?? 0) + 1;
      return HttpResponse.json({ results: [] });
    }),
  );
  return count;
}

const settle = () => new Promise((r) => setTimeout(r, 100));

describe('refreshHome', () => {
  it('sends each reload once: the new provider and the explicit call share one request', async () => {
    appStore.set(HomeUIState.idSelected, 3101);
    const count = countGets();
    refreshHome();
    await settle();
    expect(count).toMatchObject({
      'v2/user_relations': 1,
      'v3/billing_info': 1,
      'v2/billing_info': 1,
      'v2/student_accal': 1,
    });
    // A second pull while nothing is in flight starts every load again (a pull drops the replies
    // kept for reuse before its screen reloads).
    dropFreshReplies();
    refreshHome();
    await settle();
    expect(count).toMatchObject({
      'v2/user_relations': 2,
      'v3/billing_info': 2,
      'v2/billing_info': 2,
      'v2/student_accal': 2,
    });
  });

  it('leaves the relations alone when told', async () => {
    const count = countGets();
    refreshHome({ refreshRelation: false });
    await settle();
    expect(count['v2/user_relations']).toBeUndefined();
    expect(count['v2/student_accal']).toBe(1);
  });
});
