/*
 * Shows the student card and lets its reader hide the balance, open the QR page or go to the
 * settings. The screen subscribes to the smart-card notifier and picks one of three views from its
 * state: a failure with retry, a skeleton, or the card face. The face takes its card as a prop and
 * keeps just the eye's state itself. One refresh function serves both the retry button and the
 * history, which the caller renders into the draggable sheet lying over the lower part of the
 * page.
 */
import { eyeOffOutline, eyeOutline, qrCodeOutline, settingsOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { Formatter } from '../../../helper/formatter.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { CampusColors } from '../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../widgets/skeleton_text.ts';
import { ListFailure } from '../../../widgets/list_failure.tsx';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { authMeStateNotifierProvider } from '../../auth/data/auth_providers.ts';
import {
  detailSmartCardDatasourceProvider,
  FALLBACK_FAILURE,
  type SmartCard,
} from '../../smart_card/data/smart_card_providers.ts';
import { DraggableSheet } from './widgets/draggable_sheet.tsx';
import { IconButton } from './widgets/campus_page.tsx';
import { ktmBalanceText } from './ktm_balance.ts';
import { radius, space } from '../../../theme/scales.ts';

/** The student card's face: name and number, balance (hidden by the eye), card number, QR. */
export function KtmCardFace({ card }: { card: SmartCard | undefined }) {
  // Starts visible. The choice belongs to this mounted face, so it is not kept when the screen
  // swaps the face for the skeleton or the failure box; the next face starts visible again.
  const [shown, setShown] = useState(true);
  // Missing and empty names differ slightly below: the name line falls back with `??`, while the
  // initials test for truth, so undefined and an empty string both give "NA". "Rina Maharani"
  // gives "RM".
  const name = card?.cardName;
  return (
    <div
      data-testid="ktm-card"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius.md,
        padding: space.lg,
        background: AppColors.white,
        display: 'grid',
        gap: space.lg,
      }}
    >
      <img
        src={assetUrl('assets/illus/ktm/illus_decor_ktm_left.svg')}
        alt=""
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      />
      <img
        src={assetUrl('assets/illus/ktm/illus_decor_ktm_right.svg')}
        alt=""
        style={{ position: 'absolute', right: 0, top: 0 }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: space.md }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="ktm-name" style={FontTheme.subHeading1({ fontWeight: BOLD })}>
            {name ?? ''}
          </span>
          <span data-testid="ktm-number" style={FontTheme.caption({ color: CampusColors.grey })}>
            {`Nomor Induk : ${card?.cardPhone ?? ''}`}
          </span>
        </span>
        <span
          data-testid="ktm-initials"
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: AppTheme.primary(),
            display: 'grid',
            placeItems: 'center',
            ...FontTheme.caption({ color: AppColors.white, fontWeight: BOLD }),
          }}
        >
          {name ? Formatter.getPrefix(name) : 'NA'}
        </span>
      </div>
      <div style={{ position: 'relative' }}>
        <div style={FontTheme.caption({ color: CampusColors.grey })}>Saldo</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.xs }}>
          <span
            data-testid="ktm-balance"
            style={{ minWidth: '40vw', ...FontTheme.title({ fontWeight: BOLD }) }}
          >
            {ktmBalanceText(card, shown)}
          </span>
          <IconButton
            icon={shown ? eyeOffOutline : eyeOutline}
            label={shown ? 'hide balance' : 'show balance'}
            testId="ktm-eye"
            color={CampusColors.grey}
            size={20}
            onTap={() => setShown((s) => !s)}
          />
        </div>
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: space.md }}>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={FontTheme.caption({ color: CampusColors.grey })}>Nomor Kartu</span>
          <span data-testid="ktm-card-no" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {card?.cardNo ?? ''}
          </span>
        </span>
        <button
          type="button"
          data-testid="ktm-display-qr"
          onClick={() => void AppRoutes.push('/kalvocard-qr')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            borderRadius: radius.sm,
            border: `1px solid ${AppColors.grey5}`,
            background: AppColors.white,
            cursor: 'pointer',
            ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
          }}
        >
          Display QR
          <IonIcon icon={qrCodeOutline} style={{ fontSize: 16 }} />
        </button>
      </div>
    </div>
  );
}

/**
 * The history comes as a function, not as a ready element, because the refresh it needs is created
 * inside the screen. It is called during each render of the screen, so it should only build
 * elements and leave side effects to what it renders.
 */
export interface KTMScreenProps {
  /** The card's history, handed the screen's refresh (the history list is another feature's). */
  history: (onRefresh: () => void) => ReactNode;
}

/** The campus student-card tab: the card face over the light page, its history in a sheet. */
export function KTMScreen({ history }: KTMScreenProps) {
  // The store is needed by the settings handler, which reads a notifier after an await, outside
  // rendering, where hooks cannot be called.
  const store = useStore();
  // Only the state half of the pair is used here; reloading goes through the provider's
  // `invalidate` instead of a method of the notifier.
  const [state] = useNotifier(detailSmartCardDatasourceProvider);
  // A refresh renews the card notifier, which loads the card again; it returns at once.
  const onRefresh = () => detailSmartCardDatasourceProvider.invalidate();
  // The order matters: the user is reloaded after the push has resolved, so changes made before
  // then can be picked up. If the push rejects, neither step below runs.
  const openSettings = async () => {
    await AppRoutes.push('/edit-account');
    // Invalidate before reading: a notifier taken from the store ahead of this line would be the
    // one from before the invalidation.
    authMeStateNotifierProvider.invalidate();
    // Nothing waits for this reload; the handler is done as soon as the call has been started.
    void store.get(authMeStateNotifierProvider).me();
  };
  // A failed load says so with a retry instead of a placeholder that never goes.
  const failed = !state.isLoading && state.isError && !state.hasData;
  // This is also true for a failed load without data, so the markup has to test `failed` first or
  // the skeleton would hide the retry. Loading, first time or again: skeleton. Error with no data:
  // failure box. Error while older data is still held: both flags are false and the face stays.
  // Data that has no card in it still shows the face, with its empty texts and "Rp. 0".
  const placeholder = state.isLoading || !state.hasData;
  // The title row stands outside the relative box that holds card and sheet, so the sheet's shares
  // are measured on the area below the title. With 700 px there, the sheet starts at 0.6, which is
  // 420 px, and leaves 280 px for the card; dragged fully up it covers the card but not the title
  // row. Failure box and skeleton both reserve 203 px, so a retry swaps one for the other without
  // a jump in size.
  return rootWidget(
    <div
      data-testid="ktm-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CampusColors.pageGrey,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: 'var(--ion-safe-area-top, 0px) 4px 0 16px',
        }}
      >
        <span style={{ flex: 1, ...FontTheme.subHeading1({ fontWeight: BOLD }) }}>
          Kartu Mahasiswa
        </span>
        <IconButton
          icon={settingsOutline}
          label="settings"
          testId="ktm-settings"
          onTap={() => void openSettings()}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ padding: '8px 16px' }}>
          {failed ? (
            <div
              style={{
                minHeight: 203,
                borderRadius: radius.md,
                background: AppColors.white,
                display: 'grid',
                alignItems: 'center',
              }}
            >
              <ListFailure
                testId="ktm-card-failure"
                // A failure without a text of its own carries the notifier's fallback: the
                // general message, in the reader's language, says it instead.
                message={
                  state.msg === 'Loading' || state.msg === FALLBACK_FAILURE ? undefined : state.msg
                }
                onRetry={onRefresh}
              />
            </div>
          ) : placeholder ? (
            <SkeletonText
              data-testid="ktm-placeholder"
              animated
              style={{ width: '100%', height: 203, margin: 0, borderRadius: radius.md }}
            />
          ) : (
            <KtmCardFace card={state.data?.smartCard} />
          )}
        </div>
        <DraggableSheet min={0.6} snap testId="ktm-sheet">
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {history(onRefresh)}
          </div>
        </DraggableSheet>
      </div>
    </div>,
  );
}
