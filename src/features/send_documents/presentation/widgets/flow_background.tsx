import type { ReactNode } from 'react';
import { CoverPicture } from '@common/ui/cover_picture';
import backgroundImage from '../assets/background_image.png';

/** The flow's picture behind the sending screen, covering it. */
export function FlowBackground({ children }: { children: ReactNode }) {
  return <CoverPicture picture={backgroundImage}>{children}</CoverPicture>;
}
