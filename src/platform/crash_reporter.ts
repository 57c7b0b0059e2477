import { debugLogsOn } from '../helper/debug_log.ts';
import { slot } from './slot.ts';
/**
 * The crash reporter. Its hosted service cannot be reached from here, so the app records reports
 * in memory (and on the console in development builds); a native SDK can implement this on Android.
 */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): void;
}

export interface CrashReport {
  error: unknown;
  fatal: boolean;
  reason?: string;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): void {
    this.reports.push({ error, fatal: options.fatal ?? false, reason: options.reason });
    if (debugLogsOn()) {
      console.error('[crash report]', options.reason ?? '', error);
    }
  }
}

const reporter = slot<CrashReporter>(() => new MemoryCrashReporter());

export const crashReporter = reporter.get;
export const setCrashReporter = reporter.set;
