/*
 * Runs requestAppReview with the bloc and UserGateway themselves, over fakes of the API client,
 * the crash reporter and the store prompt. Results are read at both ends: what the store fake was
 * asked, and which confirmation requests reached the API client.
 */
import { UserGateway } from '@core/user/user_gateway';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { InAppReviewFake } from '@test/fakes/in_app_review_fake';
import { ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { AppReviewBloc } from './app_review_bloc';
import { requestAppReview } from './request_app_review';

const CONFIRM = '/user/confirm_review_request';

function setUp(inAppReview: InAppReviewFake) {
  const apiClient = new ScriptedApiClient();
  const bloc = new AppReviewBloc(new UserGateway(apiClient, new CrashReporterFake()));
  // Filters on each call, so it also counts requests sent after setUp returned.
  const confirmations = () => apiClient.requests.filter(({ path }) => path === CONFIRM);
  return { bloc, confirmations, inAppReview };
}

describe('requestAppReview', () => {
  // Each row gets one step further: without the flag the store is not even asked, without a prompt
  // the run stops at that question, and with both there is one prompt and one confirmation.
  it.each([
    { shouldReviewApp: false, available: true, asked: 0, prompts: 0, sent: 0 },
    { shouldReviewApp: true, available: false, asked: 1, prompts: 0, sent: 0 },
    { shouldReviewApp: true, available: true, asked: 1, prompts: 1, sent: 1 },
  ])(
    'with should_review_app $shouldReviewApp and a prompt available $available: $prompts prompt, $sent confirmation',
    async ({ shouldReviewApp, available, asked, prompts, sent }) => {
      const { bloc, confirmations, inAppReview } = setUp(new InAppReviewFake({ available }));
      await requestAppReview(shouldReviewApp, inAppReview, bloc);
      expect(inAppReview.availabilityQuestions).toBe(asked);
      expect(inAppReview.reviewRequests).toBe(prompts);
      expect(confirmations()).toEqual(
        Array.from({ length: sent }, () => ({ method: 'POST', path: CONFIRM })),
      );
      expect(bloc.state.isRequested).toBe(sent === 1);
    },
  );

  it('sends nothing when the store cannot say whether it has a prompt', async () => {
    const { bloc, confirmations, inAppReview } = setUp(
      new InAppReviewFake({ failure: new Error('store unreachable') }),
    );
    // Has to resolve although the store fake fails: a rejection here would fail the test.
    await requestAppReview(true, inAppReview, bloc);
    expect(inAppReview.reviewRequests).toBe(0);
    expect(confirmations()).toEqual([]);
  });
});
