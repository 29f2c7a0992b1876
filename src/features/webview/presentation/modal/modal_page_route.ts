import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { pushRoute } from '@core/navigation/root_actions';

export const MODAL_PAGE_ROUTE = '/modal';

export interface ModalPageParams {
  /** An address, or a path of the current backend. */
  address: string;
}

/** Pushes the modal web page for `address` on `navigation`. */
export function openModalPage(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  address: string,
): void {
  const params: ModalPageParams = { address };
  navigation.dispatch(pushRoute(MODAL_PAGE_ROUTE, params));
}
