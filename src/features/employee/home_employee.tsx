/*
 * Builds the staff home page and runs the side effects tied to showing it. The name comes from a
 * shared atom, while the user type is first copied from storage into another atom; the news block
 * is held back until that copy has ended. Pulling down hands over to `refreshHomeEmployee`, and
 * the card's action opens attendance.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../app/i18n.ts';
import { CoreHelper } from '../../helper/core_helper.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { EmployeeColors } from '../../theme/employee_colors.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { IonRefresher } from '../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../widgets/ionic/ion_refresher_content.ts';
import { HomeNews } from '../news/presentation/home_news.tsx';
import { NotificationBell } from '../notification/presentation/notification_bell.tsx';
import { greetingKey } from './attendance/domain/day_look.ts';
import { CheckInCard } from './attendance/presentation/components/check_in_card.tsx';
import { RowMenu } from './attendance/presentation/components/row_menu.tsx';
import { openAttendance } from './attendance/presentation/open_attendance.tsx';
import { space } from '../../theme/scales.ts';
import { refreshHomeEmployee } from './home_employee_refresh.ts';

/**
 * The hour is the device's local one, 0 to 23. `minWidth: 0` lets the name column shrink below its
 * text width, so a long name is cut off and the bell keeps its place.
 */
function HomeHeader({ name }: { name: string }) {
  // Fixed at build time: the greeting changes only when the page is built again.
  const hour = new Date().getHours();
  return (
    <div
      data-testid="employee-home-header"
      style={{ display: 'flex', alignItems: 'center', marginBottom: space.xl }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="kalvo-ellipsis"
          style={FontTheme.subHeading1({ fontWeight: 600, color: EmployeeColors.text })}
        >
          Hi, {name}
        </div>
        <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{tr(greetingKey(hour))}</div>
      </div>
      <div style={{ marginLeft: space.xxl }}>
        <NotificationBell />
      </div>
    </div>
  );
}

/** The staff home: greeting, today's card, the staff menu and the staff news. */
export function HomeEmployee() {
  const name = useAtomValue(HomeUIState.nameSelected);
  // Turns true after a failed or empty read as well, so a storage error cannot keep the news
  // hidden, and it stays true until the page unmounts.
  const [userTypeCopied, setUserTypeCopied] = useState(false);

  // Runs on mount, not on later renders. The shell unmounts this page when the account tab is
  // chosen, so coming back runs it again.
  useEffect(() => {
    void CoreHelper.mustShowNotification();
  }, []);

  // Every build copies the stored user type, so the news block asks for the staff news.
  useEffect(() => {
    // Cleared by the cleanup before the next run and on unmount, so an outdated read no longer
    // sets this page's state; the run that replaced it does so instead.
    let live = true;
    // This does not loop: the first finished read flips the state and causes one more run, whose
    // own `true` changes nothing.
    void appStore
      .get(storageServiceProvider)
      .get(PrefKeys.userType)
      .then((value) => {
        // An empty value leaves the atom as it was. The write comes before `finally`, so the atom
        // is already set when the news block mounts.
        if (value) appStore.set(HomeUIState.userType, value);
      })
      .catch(() => undefined)
      .finally(() => live && setUserTypeCopied(true));
    return () => {
      live = false;
    };
  });

  return (
    <IonContent
      data-testid="home-employee"
      style={{ '--background': EmployeeColors.white } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        pullMin={60}
        data-testid="employee-home-refresher"
        onIonRefresh={(event) => {
          refreshHomeEmployee();
          // Closes the spinner straight away, since the refresh returns nothing to wait for.
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: '40px 16px 26px' }}>
        <HomeHeader name={name} />
        <CheckInCard onAction={() => void openAttendance()} />
        <RowMenu />
        {userTypeCopied && <HomeNews />}
      </div>
    </IonContent>
  );
}
