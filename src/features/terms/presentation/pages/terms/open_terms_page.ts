import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { pushRoute } from '@core/navigation/root_actions';
import type { TermsType } from '../../../domain/terms_type';

export const TERMS_PAGE_ROUTE = 'terms';

export interface TermsPageParams {
  title: string;
  termsType: TermsType;
  /** Set by `openTermsPage`: where the page hands back its answer. */
  resultKey?: string;
}

type Answer = true | undefined;

const waiting = new Map<string, (answer: Answer) => void>();
let opened = 0;

/**
 * Pushes the terms page; resolves with true when the member accepts there, with nothing when
 * the page is left any other way (back button, back gesture).
 */
export function openTermsPage(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params: Omit<TermsPageParams, 'resultKey'>,
): Promise<Answer> {
  opened += 1;
  const resultKey = `terms-${opened}`;
  return new Promise((resolve) => {
    waiting.set(resultKey, resolve);
    navigation.dispatch(pushRoute(TERMS_PAGE_ROUTE, { ...params, resultKey }));
  });
}

/** The first answer counts: accepting, then the page going away, gives true. */
export function answerTermsPage(resultKey: string | undefined, answer: Answer): void {
  if (resultKey === undefined) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(answer);
}
