import { crashReporter } from '../../../../../platform/crash_reporter.ts';
import { launchUrl } from '../../../../../platform/launch_url.ts';

/** Opens an address with the device; one it cannot open is reported, and nothing is shown. */
export async function openLessonAddress(address: string | undefined): Promise<void> {
  const opened = address ? await launchUrl(address) : false;
  if (!opened) {
    crashReporter().recordError(new Error(`Could not launch ${address ?? ''}`));
  }
}
