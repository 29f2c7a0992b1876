import { useAppBloc } from '@core/registry/app_blocs_context';

import { OfflineBloc } from './offline_bloc';

export const useOfflineBloc = (): OfflineBloc => useAppBloc(OfflineBloc);
