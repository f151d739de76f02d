// The screens of src/pages/, each registered once by its module's loader. Routes and callers draw these, never the
// modules themselves, so a screen's code is fetched when it is first shown and adds nothing to the first load.
// A new screen adds one line here (see docs/architecture.md, "Pages load on demand").
import { lazyPage } from '../custom_ui/lazy_page';

// The home page and its dashboard are registered beside the start screens, which fetch them ahead (start_pages.ts).
export { DashBoardFragment, HomePageNew } from './start_pages';
/**
 * The import sits inside an arrow function, so naming the module here does not load it; the
 * literal path still lets a bundler find it. The string repeats the constant's name because
 * pages.test.ts walks the exports and expects each displayName to equal its key: renaming a
 * constant means changing its string as well.
 */
export const ChangePasswordPage = lazyPage(() => import('./change_password_page'), 'ChangePasswordPage');
export const ImageFullView = lazyPage(() => import('./image_full_view'), 'ImageFullView');
export const EditGroup = lazyPage(() => import('./sms_portal/edit_group'), 'EditGroup');
export const AddGoldRate = lazyPage(() => import('./add_gold_rate/add_gold_rate'), 'AddGoldRate');
export const AddSilverRate = lazyPage(() => import('./add_silver_rate/add_silver_rate'), 'AddSilverRate');
export const AddBalance = lazyPage(() => import('./ringpost/add_balance'), 'AddBalance');
export const UserView = lazyPage(() => import('./users/user_view'), 'UserView');
export const HarborUserView = lazyPage(() => import('./users/harbor/harbor_user_view'), 'HarborUserView');
export const CreateGroup = lazyPage(() => import('./sms_portal/create_group'), 'CreateGroup');
/**
 * The string follows the export and not the file: send_message_to_group is registered as
 * SendMessage. A name guessed from the path would therefore be wrong here.
 */
export const SendMessage = lazyPage(() => import('./sms_portal/send_message_to_group'), 'SendMessage');
export const ContactUsAdd = lazyPage(() => import('./contact_us/contact_us_add'), 'ContactUsAdd');
export const ContactUsView = lazyPage(() => import('./contact_us/contact_us_view'), 'ContactUsView');
export const AboutUsAddPage = lazyPage(() => import('./about_us/about_us_add'), 'AboutUsAddPage');
export const AboutUsViewPage = lazyPage(() => import('./about_us/about_us_view'), 'AboutUsViewPage');
export const AddCustomerPage = lazyPage(() => import('./add_customer_page'), 'AddCustomerPage');
export const UserViewDetails = lazyPage(() => import('./users/user_view_details'), 'UserViewDetails');
export const ProductView = lazyPage(() => import('./product_view'), 'ProductView');
/**
 * This module also backs GemstoneEditImages below. A dynamic import of a module already loaded
 * gives back the same instance, so whichever of the two is shown first pays for the fetch and the
 * other reuses it, along with any state at module level.
 */
export const ProductEditImages = lazyPage(() => import('./product_entry_later'), 'ProductEditImages');
export const ProductAddImages = lazyPage(() => import('./product_add/product_add_images'), 'ProductAddImages');
/**
 * The quick and the ordinary product screens have files of the same name, product_add_images and
 * product_add_basic_details, in different folders. The folder alone tells the two imports apart,
 * so check it when copying one of these lines.
 */
export const QuickProductAddImages = lazyPage(() => import('./quick_product_add/product_add_images'), 'QuickProductAddImages');
export const ProductAddBasicDetails = lazyPage(() => import('./product_add/product_add_basic_details'), 'ProductAddBasicDetails');
export const QuickProductAddBasicDetails = lazyPage(() => import('./quick_product_add/product_add_basic_details'), 'QuickProductAddBasicDetails');
export const ProductAddAttributes = lazyPage(() => import('./product_add/product_add_attributes'), 'ProductAddAttributes');
export const ProductAddAttrImages = lazyPage(() => import('./product_add/product_add_attr_images'), 'ProductAddAttrImages');
export const ProductCategory = lazyPage(() => import('./product_category'), 'ProductCategory');
export const ProductAttrSelection = lazyPage(() => import('./product_attribute_selection'), 'ProductAttrSelection');
export const SendMessageIndividual = lazyPage(() => import('./sms_portal/send_message_individual'), 'SendMessageIndividual');
export const GemstoneView = lazyPage(() => import('./gemstone_view'), 'GemstoneView');
export const GemstoneAddImages = lazyPage(() => import('./gemstone_add/gemstone_add_images'), 'GemstoneAddImages');
export const GemstoneAddBasicDetails = lazyPage(() => import('./gemstone_add/gemstone_add_basic_details'), 'GemstoneAddBasicDetails');
export const GemstoneAddAttributes = lazyPage(() => import('./gemstone_add/gemstone_add_attributes'), 'GemstoneAddAttributes');
/**
 * The gemstone images come from product_entry_later and not from gemstone_add, so a change to that
 * module can reach both the product and the gemstone edit screens.
 */
export const GemstoneEditImages = lazyPage(() => import('./product_entry_later'), 'GemstoneEditImages');
export const AddEditTestimonials = lazyPage(() => import('./add_edit_testimonials/add_edit_testimonials'), 'AddEditTestimonials');
export const RegistrationFormPage = lazyPage(() => import('./registration_form/registration_form'), 'RegistrationFormPage');
export const RegistrationFormViewPage = lazyPage(() => import('./registration_form/registration_form_view'), 'RegistrationFormViewPage');
export const BlogAdd = lazyPage(() => import('./blog/blog_add'), 'BlogAdd');
export const BlogView = lazyPage(() => import('./blog/blog_view'), 'BlogView');
export const UploadBannerDetail = lazyPage(() => import('./upload_banners/upload_banner_detail'), 'UploadBannerDetail');
export const PopUpAdd = lazyPage(() => import('./pop_up/pop_up_add'), 'PopUpAdd');
export const PopUpEdit = lazyPage(() => import('./pop_up/pop_up_edit'), 'PopUpEdit');
export const ShowPopupPage = lazyPage(() => import('./pop_up/show_popup_page'), 'ShowPopupPage');
/**
 * The add and edit pages stay separate loads: pdf_editors.tsx, which holds what they share,
 * imports only types from pdf_add and pdf_view, and those imports vanish at run time. A value
 * import there would tie a page's code to the shared module.
 */
export const PdfAdd = lazyPage(() => import('./pdf/pdf_add'), 'PdfAdd');
export const PdfView = lazyPage(() => import('./pdf/pdf_view'), 'PdfView');
export const CarouselSelectionAdd = lazyPage(() => import('./carousel_selection/carousel_selection_add'), 'CarouselSelectionAdd');
export const CarouselSelectionView = lazyPage(() => import('./carousel_selection/carousel_selection_view'), 'CarouselSelectionView');
/**
 * Both collection screens name one module, so loading either brings in the code of both. They
 * still need two lines, since each registration carries a single name.
 */
export const CollectionSelectionAdd = lazyPage(() => import('./collection_selection/collection_selection_later'), 'CollectionSelectionAdd');
export const CollectionSelectionView = lazyPage(() => import('./collection_selection/collection_selection_later'), 'CollectionSelectionView');
export const UserOrderView = lazyPage(() => import('./users/user_order_view'), 'UserOrderView');
export const InquiryView = lazyPage(() => import('./inquiry/inquiry_view'), 'InquiryView');
