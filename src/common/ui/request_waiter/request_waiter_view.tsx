import { StyleSheet, View } from 'react-native';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { RequestWaiterStrings } from '@common/strings/request_waiter_strings';
import { AnimatedSuccessCheck } from '@common/ui/animated_success_check';
import { CentredProgress } from '@common/ui/centred_progress';
import { ErrorText } from '@common/ui/error_text';
import { PageHeading } from '@common/ui/page_heading';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { PrimaryButton } from '@common/ui/primary_button';
import { RandomToken } from '@common/random_token/random_token';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { RequestWaiterCubit, type RequestSender } from './request_waiter_cubit';
import * as RequestWaiterState from './request_waiter_state';

interface RequestWaiterProps<Request> {
  sender: RequestSender<Request>;
  request: Request;
  /** Shown for a failure that brings no message of its own. */
  unknownError: string;
}

/** Sends the request once, at once, and shows how it went. */
function RequestWaiterWidget<Request>({
  sender,
  request,
  unknownError,
}: RequestWaiterProps<Request>) {
  const randomToken = useService(RandomToken);
  const cubit = useScopedBloc(
    () => new RequestWaiterCubit(sender, request, unknownError, randomToken.uuid()),
  );
  const state = useBlocState(cubit);
  if (state instanceof RequestWaiterState.Sent) {
    return (
      <View style={styles.outcome}>
        <AnimatedSuccessCheck text={RequestWaiterStrings.sent} />
        <PrimaryButton text={RequestWaiterStrings.backHome} onPressed={popRootNavigator} />
      </View>
    );
  }
  if (state instanceof RequestWaiterState.Error) {
    return (
      <View style={styles.outcome}>
        <ErrorText message={state.message} />
        <PrimaryButton
          text={RequestWaiterStrings.retry}
          onPressed={() => void cubit.send(request)}
        />
      </View>
    );
  }
  return <CentredProgress />;
}

/** The body of a sending screen: its title, then the request's progress and outcome. */
export function RequestWaiterView<Request>(props: RequestWaiterProps<Request>) {
  const scale = useScreenScale();
  return (
    <View style={[styles.body, { paddingHorizontal: scale.width(24) }]}>
      <PageHeading title={RequestWaiterStrings.title} />
      <RequestWaiterWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  outcome: { flex: 1, justifyContent: 'center', gap: 32 },
});
