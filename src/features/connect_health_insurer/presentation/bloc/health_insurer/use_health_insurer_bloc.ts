import { useAppBloc } from '@core/registry/app_blocs_context';
import { HealthInsurerBloc } from './health_insurer_bloc';

export const useHealthInsurerBloc = (): HealthInsurerBloc => useAppBloc(HealthInsurerBloc);
