import { useCallback, useEffect, useState } from 'react';
import { serviceRegistry } from '@core/registry/service_registry';
import { debugLog } from '@core/utils/debug_log';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { CrashReportingZone } from '@core/wrappers/crash_reporting/crash_reporting_zone';
import { removeStartFrame, startFrameShown } from '@core/wrappers/start_frame/start_frame';
import { ThemeFrame } from '@styles/theme_frame';
import { CrashNotice } from './crash_notice';
import { Orvia } from './orvia';
import { RootDeviceNotice } from './root_device_notice';
import { startApp, type StartOutcome } from './start_app';
import { StartFailureNotice } from './start_failure_notice';
import { StartScreen } from './start_screen';

type Phase = StartOutcome | 'starting' | 'failed';

/**
 * Runs the start-up sequence over the start screen, then shows the app, only the notice on a
 * rooted device, or a notice that offers to start again.
 */
export function Bootstrap({ start = startApp }: { start?: () => Promise<StartOutcome> }) {
  const [phase, setPhase] = useState<Phase>('starting');

  const run = useCallback(() => {
    setPhase('starting');
    start().then(setPhase, (error: unknown) => {
      debugLog('Start-up failed', { error });
      setPhase('failed');
    });
  }, [start]);

  useEffect(run, [run]);
  useEffect(() => {
    if (phase !== 'starting') removeStartFrame();
  }, [phase]);

  switch (phase) {
    case 'starting':
      // On the web the page's own start frame is already drawn over everything.
      return startFrameShown() ? null : <StartScreen />;
    case 'failed':
      return <StartFailureNotice onRetry={run} />;
    case 'refusedDevice':
      return (
        <ThemeFrame>
          <RootDeviceNotice />
        </ThemeFrame>
      );
    case 'running':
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
}
