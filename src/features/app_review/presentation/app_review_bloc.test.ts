/*
 * Checks that the bloc's flag does not depend on the backend's answer. A stub gateway returns
 * whatever promise the test supplies, one that never settles or one that rejects, and the debug
 * log sink collects what the bloc writes about a failure.
 */
import { AbstractUserGateway } from '@core/user/abstract_user_gateway';
import { setDebugLogSink } from '@core/utils/debug_log';
import { AppReviewBloc } from './app_review_bloc';
import { AppReviewRequested } from './app_review_event';
import { AppReviewState } from './app_review_state';

class UserGatewayStub extends AbstractUserGateway {
  calls = 0;
  constructor(
    private readonly answer: () => ReturnType<AbstractUserGateway['confirmReviewRequest']>,
  ) {
    super();
  }
  confirmReviewRequest() {
    this.calls += 1;
    return this.answer();
  }
}

describe('AppReviewBloc', () => {
  afterEach(() => setDebugLogSink(null));

  it('sets its flag at once, without waiting for the backend', async () => {
    // Never settles: a handler that awaited this promise would not reach its emit, and the flag
    // would stay false.
    const gateway = new UserGatewayStub(() => new Promise(() => undefined));
    const bloc = new AppReviewBloc(gateway);
    expect(bloc.state).toEqual(new AppReviewState(false));
    await bloc.add(new AppReviewRequested());
    expect(gateway.calls).toBe(1);
    expect(bloc.state).toEqual(new AppReviewState(true));
  });

  it('logs an error the gateway lets through instead of leaving it unhandled', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const bloc = new AppReviewBloc(
      new UserGatewayStub(() => Promise.reject(new RangeError('boom'))),
    );
    await bloc.add(new AppReviewRequested());
    // The rejection is logged in a promise callback; setImmediate lets the callbacks already
    // queued run before the log is read.
    await new Promise(setImmediate);
    expect(
      log.some((line) => line.startsWith('Confirm Review Request error RangeError: boom')),
    ).toBe(true);
    expect(bloc.state.isRequested).toBe(true);
  });
});
