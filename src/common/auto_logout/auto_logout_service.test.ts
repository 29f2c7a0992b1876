import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function serviceWithAction() {
  const service = new AutoLogoutService();
  const onTimeout = jest.fn();
  service.setTimeOutAction(onTimeout);
  return { service, onTimeout };
}

describe('AutoLogoutService', () => {
  it('times out once, 900 seconds after the last start', () => {
    const { service, onTimeout } = serviceWithAction();
    service.startNewTimer();
    jest.advanceTimersByTime(600_000);
    service.startNewTimer();

    jest.advanceTimersByTime(899_999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(3_600_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(service.isRunning).toBe(false);
  });

  it.each<[string, (service: AutoLogoutService) => void]>([
    ['before any start', () => undefined],
    [
      'after a stop',
      (service) => {
        service.startNewTimer();
        service.stopTimer();
      },
    ],
    [
      'after a time-out',
      (service) => {
        service.startNewTimer();
        jest.advanceTimersByTime(900_000);
      },
    ],
  ])('activity starts nothing %s', (_case, arrange) => {
    const { service, onTimeout } = serviceWithAction();
    arrange(service);
    onTimeout.mockClear();

    service.trackUserActivity();
    jest.advanceTimersByTime(900_000);

    expect(onTimeout).not.toHaveBeenCalled();
  });
});
