import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useBlocListener } from '@common/bloc/hooks';
import type { WebViewController } from '@core/wrappers/web_view/web_view';
import {
  GranteeAvatarUploadFail,
  GranteeAvatarUploadSuccess,
} from '@features/grantee/presentation/grantee_state';
import { useGranteeBloc } from '@features/grantee/presentation/use_grantee_bloc';
import { pageAlertScript } from './page_alert_script';

/**
 * The outcome of a beneficiary's new picture, in the page the member sees: reloaded to show it,
 * or the refusal in the page's alert. Web views under the screen on top stay as they are.
 */
export function useAvatarUploadReactions(controller: RefObject<WebViewController | undefined>) {
  const granteeBloc = useGranteeBloc();
  const navigation = useNavigation();
  useBlocListener(granteeBloc, (state) => {
    const shown = controller.current;
    if (!shown || !navigation.isFocused()) return;
    if (state instanceof GranteeAvatarUploadSuccess) shown.reload();
    else if (state instanceof GranteeAvatarUploadFail) {
      shown.evaluateJavascript(pageAlertScript(state.message));
    }
  });
}
