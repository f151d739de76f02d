import type { ReactNode } from 'react';
import { PageLoader } from './custom_ui/lazy_page';
import { useAppFonts } from './global/fonts';

/** Screens with text wait for the app's faces, which load while the splash decides where to go. */
export function FontsReady(props: { children: ReactNode; waiting?: ReactNode }): ReactNode {
  const ready = useAppFonts();
  if (ready) return props.children;
  return props.waiting === undefined ? <PageLoader /> : props.waiting;
}
