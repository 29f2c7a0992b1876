import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { IntroStrings } from '../pages/intro/intro_strings';

/** The bar of every page of the flow: its title, the exit button, and back where there is one. */
export function PrescriptionAppBar({ returnButton = true }: { returnButton?: boolean }) {
  return <CommonAppBar title={IntroStrings.barTitle} returnButton={returnButton} exitButton />;
}
