import { useAppBloc } from '@core/registry/app_blocs_context';
import { TrackingBloc } from './tracking_bloc';

export const useTrackingBloc = (): TrackingBloc => useAppBloc(TrackingBloc);
