// The pages a sign-in opens: the home page and the dashboard it opens on. They are registered apart from the other
// screens (pages.ts, which re-exports them) because the start screens, which are part of the first load, fetch them
// ahead; the first load then carries these two registrations and not the whole list.
import { lazyPage } from '../custom_ui/lazy_page';

export const HomePageNew = lazyPage(() => import('./home/home_page'), 'HomePageNew');
/** The home page opens on the dashboard; the page switch shows it. */
export const DashBoardFragment = lazyPage(() => import('../fragments/dashboard_fragment'), 'DashBoardFragment');
