import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { FilePickers } from '@common/ui/files/file_pickers';
import type { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import type { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import type { GranteeBloc } from '@features/grantee/presentation/grantee_bloc';

/** Where an action runs: given by the screen of the web view that received it. */
export interface WebviewActionContext {
  /** The navigator of that screen (the modal page's own inside a modal). */
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  authBloc: Pick<AuthBloc, 'add'>;
  /** A new targeter for each view target. */
  routeTargeter: () => RouteTargeter;
  granteeBloc: Pick<GranteeBloc, 'add'>;
  /** The image chooser, with its storage warning. */
  pickers: Pick<FilePickers, 'imageFilePicker'>;
}
