/*
 * Checks that a review request outlives the component that made it: the hook's callback is called,
 * the screen is unmounted, and the store answers only afterwards. The registry supplies a deferred
 * store fake and a bloc over a scripted API client, so the prompt and the backend call can both be
 * counted at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { UserGateway } from '@core/user/user_gateway';
import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { InAppReviewFake } from '@test/fakes/in_app_review_fake';
import { ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { AppReviewBloc } from './app_review_bloc';
import { useAppReviewRequest } from './use_app_review_request';

describe('useAppReviewRequest', () => {
  it('still tells the backend when the store answers after the screen has gone', async () => {
    const inAppReview = new InAppReviewFake({ deferred: true });
    const registry = new ServiceRegistry();
    registry.registerSingleton(AbstractInAppReview, inAppReview);
    const apiClient = new ScriptedApiClient();
    registry.registerFactory(
      AppReviewBloc,
      () => new AppReviewBloc(new UserGateway(apiClient, new CrashReporterFake())),
    );
    const { result, unmount } = renderHook(() => useAppReviewRequest(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ServiceRegistryProvider registry={registry}>{children}</ServiceRegistryProvider>
      ),
    });

    // The callback gives nothing to await, so requestAppReview is still waiting on isAvailable
    // when the unmount below happens. Answering before the unmount would leave the late case
    // uncovered.
    result.current(true);
    unmount();
    await act(async () => inAppReview.answer(true));

    expect(inAppReview.reviewRequests).toBe(1);
    expect(apiClient.requests).toEqual([{ method: 'POST', path: '/user/confirm_review_request' }]);
  });
});
