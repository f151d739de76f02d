// The screens of src/pages/, each registered once by its module's loader. Routes and callers draw these, never the
// modules themselves, so a screen's code is fetched when it is first shown and adds nothing to the first load.
// A new screen adds one line here (see docs/architecture.md, "Pages load on demand").
import { lazyPage } from '../custom_ui/lazy_page';

export const HomePageNew = lazyPage(() => import('./home/home_page'), 'HomePageNew');
/** The home page opens on the dashboard; the page switch shows it, the start screens fetch it ahead. */
export const DashBoardFragment = lazyPage(() => import('../fragments/dashboard_fragment'), 'DashBoardFragment');
export const ChangePasswordPage = lazyPage(() => import('./change_password_page'), 'ChangePasswordPage');
export const ImageFullView = lazyPage(() => import('./image_full_view'), 'ImageFullView');
export const EditGroup = lazyPage(() => import('./sms_portal/edit_group'), 'EditGroup');
export const AddGoldRate = lazyPage(() => import('./add_gold_rate/add_gold_rate'), 'AddGoldRate');
export const AddSilverRate = lazyPage(() => import('./add_silver_rate/add_silver_rate'), 'AddSilverRate');
export const AddBalance = lazyPage(() => import('./ringpost/add_balance'), 'AddBalance');
export const UserView = lazyPage(() => import('./users/user_view'), 'UserView');
export const CreateGroup = lazyPage(() => import('./sms_portal/later_sms_pages'), 'CreateGroup');
export const SendMessage = lazyPage(() => import('./sms_portal/later_sms_pages'), 'SendMessage');
export const SendMessageIndividual = lazyPage(() => import('./sms_portal/later_sms_pages'), 'SendMessageIndividual');
