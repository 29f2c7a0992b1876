import { useAppBloc } from '@core/registry/app_blocs_context';
import { GranteeBloc } from './grantee_bloc';

export const useGranteeBloc = (): GranteeBloc => useAppBloc(GranteeBloc);
