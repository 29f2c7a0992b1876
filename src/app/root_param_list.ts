import type { AuthParamList } from '@features/auth/routes';
import type { BiometricsParamList } from '@features/biometrics/routes';
import type { ConnectHealthInsurerParamList } from '@features/connect_health_insurer/routes';
import type { DefaultParamList } from '@features/default_activity/routes';
import type { LoginParamList } from '@features/login/routes';
import type { OfflineParamList } from '@features/offline/routes';
import type { SendDocumentsParamList } from '@features/send_documents/routes';
import type { SendPrescriptionsParamList } from '@features/send_prescriptions/routes';
import type { TermsParamList } from '@features/terms/routes';
import type { WebviewParamList } from '@features/webview/routes';

/** Every root route of the app and its parameters: the features' param lists together. */
export type AppParamList = DefaultParamList &
  LoginParamList &
  WebviewParamList &
  AuthParamList &
  BiometricsParamList &
  TermsParamList &
  SendPrescriptionsParamList &
  ConnectHealthInsurerParamList &
  OfflineParamList &
  SendDocumentsParamList;

// React Navigation's typed root: `useNavigation`, `useRoute` and `navigatorKey` read it.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
