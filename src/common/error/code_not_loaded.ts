import { left, type Left } from '@common/types/either';
import { LazyComponentStrings } from '@core/wrappers/lazy/lazy_component_strings';
import { DeviceConnectionFailure, type AbstractFailure } from './failures';

/** What a service call answers when its code could not be loaded: the lazy screens' message. */
export function codeNotLoaded(): Left<AbstractFailure> {
  return left(new DeviceConnectionFailure(LazyComponentStrings.loadFailed));
}
