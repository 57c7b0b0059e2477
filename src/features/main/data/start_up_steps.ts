import { enumText, UserType } from '../../../helper/enums.ts';
import { routeRegistry } from '../../../routes/app_routes.ts';
import { replyWatch } from '../../../services/api/core/reply_watch.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { AppPreference, BasePreference } from '../../../services/local/storage_service.ts';
import { BeamService } from '../../../services/beam/beam_service.ts';
import {
  authApiKeyStateNotifierProvider,
  authConfigStateNotifierProvider,
  authMeStateNotifierProvider,
  authOnBoardStateNotifierProvider,
  AuthProvider,
  onBoardStateNotifierProvider,
} from '../../auth/data/auth_providers.ts';
import {
  relationStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from '../../student/home/data/home_providers.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import type { StartUpSteps } from '../domain/start_up_sequence.ts';

/**
 * Loads the code of the screen the sequence is likely to open (the shell of the user signed in
 * last, else the onboarding), and for a signed-in user opens the image cache, while the
 * sequence's one-second waits leave the device idle. Which one is read from the preferences at
 * once (the stores are then open for the first request); the loading starts with `later`.
 */
export async function preloadLikelyShell(later: Promise<void> = Promise.resolve()): Promise<void> {
  const [token, type] = await Promise.all([
    AppPreference.token().catch(() => undefined),
    BasePreference.getPref(PrefKeys.userType).catch(() => undefined),
  ]);
  await later;
  if (!token) {
    routeRegistry.preload('/auth');
    return;
  }
  // The home's pictures come from the image cache, whose first opening takes a while.
  void import('../../../services/cache/image_loader.ts')
    .then(({ imageLoader }) => imageLoader().warm?.())
    .catch(() => undefined);
  if (type === enumText(UserType.pegawai)) routeRegistry.preload('/main-employee');
  else routeRegistry.preload('/main-student');
}

/** The start-up sequence over the sign-in layer and the home's selection holders. */
export function startUpSteps(): StartUpSteps {
  const unansweredBefore = replyWatch.unansweredCount();
  return {
    unanswered: () => replyWatch.unansweredCount() > unansweredBefore,
    apiKey: () => appStore.get(authApiKeyStateNotifierProvider).apiKey(),
    config: () => appStore.get(authConfigStateNotifierProvider).config(),
    me: async () => {
      const result = await appStore.get(authMeStateNotifierProvider).repo.me();
      const user = result.match(
        (reply) => reply.dataMe,
        () => undefined,
      );
      // The account's own requests may go from here until a sign-out begins.
      if (user) appStore.set(HomeUIState.signedIn, true);
      return user;
    },
    hasOnboarding: async () => {
      // The onboarding screen's pages load now, sharing this request, so the screen that may come
      // next shows them without asking again.
      appStore.get(onBoardStateNotifierProvider);
      const result = await appStore.get(authOnBoardStateNotifierProvider).repo.onBoard();
      return result.match(
        (reply) => (reply.results?.length ?? 0) > 0,
        () => false,
      );
    },
    subscribePush: (userId) => BeamService.initData(userId),
    invalidateRelations: () => relationStateNotifierProvider.invalidate(),
    setUserType: (text) => AuthProvider.setUserType(text),
    select: (person) => {
      appStore.set(ActingFor.id, person.id);
      appStore.set(ActingFor.userId, person.userId);
      appStore.set(HomeUIState.nameSelected, person.name);
      if (person.isHasBoarding !== undefined) {
        appStore.set(HomeUIState.isHasBoarding, person.isHasBoarding);
      }
    },
    loadRelations: async () => {
      await appStore.get(relationStateNotifierProvider).relation();
    },
    startStudentAccal: () => void appStore.get(studentAccalStateNotifierProvider).studentAccal(),
  };
}
