import { useEffect, useState } from 'react';
import { serviceRegistry } from '@core/registry/service_registry';
import { debugLog } from '@core/utils/debug_log';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { CrashReportingZone } from '@core/wrappers/crash_reporting/crash_reporting_zone';
import { ThemeFrame } from '@styles/theme_frame';
import { CrashNotice } from './crash_notice';
import { Orvia } from './orvia';
import { RootDeviceNotice } from './root_device_notice';
import { startApp, type StartOutcome } from './start_app';

/** Runs the start-up sequence, then shows the app, or only the notice on a rooted device. */
export function Bootstrap({ start = startApp }: { start?: () => Promise<StartOutcome> }) {
  const [outcome, setOutcome] = useState<StartOutcome | null>(null);

  useEffect(() => {
    start().then(setOutcome, (error: unknown) => debugLog('Start-up failed', { error }));
  }, [start]);

  if (outcome === 'refusedDevice') {
    return (
      <ThemeFrame>
        <RootDeviceNotice />
      </ThemeFrame>
    );
  }
  if (outcome !== 'running') return null;
  return (
    <CrashReportingZone
      reporter={serviceRegistry.get(CrashReporter)}
      fallback={(retry) => (
        <ThemeFrame>
          <CrashNotice onRetry={retry} />
        </ThemeFrame>
      )}
    >
      <Orvia />
    </CrashReportingZone>
  );
}
