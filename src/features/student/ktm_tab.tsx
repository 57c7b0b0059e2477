import { KTMScreen } from '../campus/presentation/ktm_screen.tsx';
import { KalvocardHistoryList } from '../smart_card/presentation/kalvocard_history_list.tsx';

// The campus card tab shows the card feature's history list, so, like the shell, it is composed
// here in src/features/student.

/** The shell's "KTM" tab. */
export function KtmTab() {
  return <KTMScreen history={(onRefresh) => <KalvocardHistoryList onRefresh={onRefresh} />} />;
}
