import { useAppBloc } from '@core/registry/app_blocs_context';
import { ConnectHealthInsurerBloc } from './connect_health_insurer_bloc';

export const useConnectHealthInsurerBloc = (): ConnectHealthInsurerBloc =>
  useAppBloc(ConnectHealthInsurerBloc);
