/*
 * Fits the generic drop-down to environments: `toShortString` gives the labels and strict
 * equality, enough for string values, finds the selected one.
 */
import { DropDown } from '@common/ui/drop_down';
import { toShortString, type Environment } from '@core/environment/environment';

export interface EnvironmentDropDownProps {
  hint: string;
  choices: readonly Environment[];
  selected: Environment;
  onChosen: (environment: Environment) => void;
}

export function EnvironmentDropDown(props: EnvironmentDropDownProps) {
  return <DropDown {...props} labelOf={toShortString} isSame={(a, b) => a === b} />;
}
