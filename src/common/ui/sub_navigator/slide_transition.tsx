import {
  StackActions,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';

export const SLIDE_TRANSITION_ROUTE = '/double-auth-check';

/** The route of the nested navigator that shows a pushed page. */
type SlideTransitionParamList = { [SLIDE_TRANSITION_ROUTE]: { pageKey: string } };

// The page is an element with its callbacks: it stays here, not in the navigation state.
const pages = new Map<string, ReactElement>();
let pushed = 0;

/**
 * Pushes `page` on the navigator of `navigation` under "/double-auth-check": the page comes in
 * from the right while the current screen leaves to the left.
 */
export function navigateWithSlideTransition(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  page: ReactElement,
): void {
  pushed += 1;
  const pageKey = `slide-${pushed}`;
  pages.set(pageKey, page);
  navigation.dispatch(StackActions.push(SLIDE_TRANSITION_ROUTE, { pageKey }));
}

/** The screen of the slide-transition route: shows the page it was pushed with. */
export function SlideTransitionScreen() {
  const { params } = useRoute<RouteProp<SlideTransitionParamList, typeof SLIDE_TRANSITION_ROUTE>>();
  const [page] = useState(() => pages.get(params.pageKey) ?? null);
  useEffect(() => () => void pages.delete(params.pageKey), [params.pageKey]);
  return page;
}

export const slideTransitionOptions = { animation: 'slide_from_right' } as const;
