// A test-build page with the home's news block and bell, until the home screens mount them.
import { IonContent } from '@ionic/react';
import { IonHeader } from '../widgets/ionic/ion_header.ts';
import { IonToolbar } from '../widgets/ionic/ion_toolbar.ts';
import { RootPage } from '../helper/root_page.tsx';
import { HomeNews } from '../features/news/presentation/home_news.tsx';
import { NotificationBell } from '../features/notification/presentation/notification_bell.tsx';

/**
 * The bell sits in the toolbar, pushed to the right edge by the flex row, so it stays in place
 * while the news block scrolls inside IonContent. The row's 16px side padding uses the same number
 * as the padding handed to the news block.
 */
export function TestHomeBlocksPage() {
  return (
    <RootPage data-testid="e2e-home-blocks">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
            <NotificationBell />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <HomeNews padding={16} />
      </IonContent>
    </RootPage>
  );
}
