// Every endpoint the app calls. Paths are relative and go directly behind their service's base URL: the site API
// paths behind the shop's own site URL stored at sign-in, the central API paths behind API_BASE_URL and the
// missed-call paths behind RINGPOST_URL. Some site paths begin with "/" and some do not; the servers expect each
// exactly as written, so nothing is added or removed when joining.
import { Settings } from './settings';

export class URLCollection {
  // Base URLs of the build
  static readonly LIVE_URL = Settings.LIVE_URL;
  static readonly API_BASE_URL = URLCollection.LIVE_URL;
  static readonly RINGPOST_URL = Settings.RINGPOST_URL;

  // Central API paths
  static readonly API_ADD_CATALOGUE_GROUP_PRODUCT = 'standalone_api/business/api_add_catalogue_group_product';
  static readonly API_ADD_COLLECTION_CATALOGUE = 'standalone_api/business/api_add_collection_catalogue';
  static readonly API_ADD_GEMSTONE = 'standalone_api/business/add_gemstone_details';
  static readonly API_ADD_PRODUCT = 'standalone_api/business/api_add_product';
  static readonly API_CATALOGUE_DISPLAY_STATUS = 'standalone_api/business/api_catalogue_display_status';
  static readonly API_CHANGE_PRODUCT_STATUS = 'standalone_api/business/api_product_display_status';
  static readonly API_COLLECTION_LIST_BY_BD_ID = 'standalone_api/business/api_collection_list_by_bd_id';
  static readonly API_DELETE_CATALOGUE_GROUP_PRODUCT = 'standalone_api/business/api_delete_catalogue_group_product';
  static readonly API_DELETE_PRODUCT = 'standalone_api/business/api_delete_product';
  static readonly API_DELETE_PRODUCT_IMAGE = 'standalone_api/business/api_product_image_delete';
  static readonly API_GEMSTONE_STATUS_EDIT = 'standalone_api/business/gemstone_status_edit';
  static readonly API_GET_BIZ_GROUP = 'standalone_api/business/get_biz_group';
  static readonly API_GET_CATALOGUE_LIST = 'standalone_api/business/api_catalogue_list_by_bd_id';
  static readonly API_GET_CATEGORY_PRODUCT_FAMILY = 'standalone_api/business/get_category_product_family';
  static readonly API_GET_COLLECTION_CATALOGUE_DETAILS = 'standalone_api/business/get_collection_catalogue_details';
  static readonly API_GET_GEMSTONE_LIST = 'standalone_api/business/get_product_gemstone_details_list_by_bd_id';
  static readonly API_GET_GEMSTONE_VIEW = 'standalone_api/business/get_gemstone_view';
  static readonly API_GET_PRODUCT_AUTOCOMPLETE = 'standalone_api/business/get_product_autocomplete';
  static readonly API_GET_PRODUCT_CATALOGUE_DETAILS = 'standalone_api/business/get_product_catalogue_details';
  static readonly API_GET_PRODUCT_CATEGORY = 'standalone_api/business/get_biz_categories_with_group_by_group_id';
  static readonly API_GET_PRODUCT_CURRENCY_LIST = 'standalone_api/business/get_currency_list';
  static readonly API_GET_PRODUCT_LIST = 'standalone_api/business/get_product_list_by_bd_id';
  static readonly API_GET_PRODUCT_UNIT_LIST = 'standalone_api/business/get_nb_country_unit_list_for_request_quote';
  static readonly API_GET_PRODUCT_VIEW = 'standalone_api/business/get_product_details_by_bpr_id';
  static readonly API_GET_PRODUCT_VIEW_UPDATE = 'standalone_api/business/get_product_view_update';
  static readonly API_IMAGE_BASE64_CHUNK = 'standalone_api/business/api_image_base64_chunk';
  static readonly API_LOGIN = 'fe_api/user/user_login';
  static readonly API_PRODUCT_ATTRIBUTE_VALUE = 'standalone_api/business/get_product_attribute_value';
  static readonly API_QUICK_ADD_PRODUCT = 'standalone_api/business/add_quick_product_details';
  static readonly API_UPDATE_CATALOGUE_GROUP_PRODUCT = 'standalone_api/business/api_update_catalogue_group_product';
  static readonly API_UPDATE_COLLECTION_CATALOGUE = 'standalone_api/business/api_update_collection_catalogue';
  static readonly API_UPDATE_GEMSTONE_TITLE = 'standalone_api/business/update_gemstone_title';
  static readonly API_UPDATE_PRODUCT_DETAILS = 'standalone_api/business/update_product_details';
  static readonly API_VIDEO_BASE64_CHUNK = 'standalone_api/business/api_video_base64_chunk';

  // Site API paths under "api/general/"
  static readonly API_ADD_AND_UPDATE_STORE_DIRECTION_LINK = 'api/general/addAndUpdateStoreDirectionLink';
  static readonly API_ADD_UPDATE_OPENING_HOURS = '/api/general/AddUpdateOpeningHours';
  static readonly API_ADD_UPDATE_YOUTUBE_VIDEO = '/api/general/AddUpdateYoutubeVideo';
  static readonly API_BANNER_IMAGE_ADD = 'api/general/addBanner';
  static readonly API_BANNER_IMAGE_EDIT = 'api/general/editBanner';
  static readonly API_BANNER_IMAGE_LIST = 'api/general/get_banner_list';
  static readonly API_BLOG_CREATE = 'api/general/blogCreateAPI';
  static readonly API_BLOG_LIST = 'api/general/blogListAPI';
  static readonly API_CAROUSEL_LIST = 'api/general/carouselListAPI';
  static readonly API_CATALOG_PDF_LIST = 'api/general/catalog_pdf_list';
  static readonly API_CATALOG_PDF_UPLOAD = 'api/general/catalog_pdf_upload';
  static readonly API_CREATE_ABOUT_US = 'api/general/CreateAboutUsAPI';
  static readonly API_CREATE_CAROUSEL = 'api/general/createCarousel';
  static readonly API_CREATE_PRODUCT_FAMILY_API = 'api/general/CreateProductFamilyAPI';
  static readonly API_CUSTOMER_DETAILS_FOR_ADMIN = '/api/general/customer_details_for_admin';
  static readonly API_GENERATE_USER_CSV = '/api/general/generateUserCSV';
  static readonly API_GET_ABOUTUS_LIST = 'api/general/getAboutUsList';
  static readonly API_GET_BLOCK_SCREEN_SHOT_LIST = '/api/general/getBlockScreenShotList';
  static readonly API_GET_REGISTRATION_FORM = '/api/general/getRegistrationForm';
  static readonly API_GET_SEND_INQUIRY_LIST = '/api/general/getSendInquiryList';
  static readonly API_GET_SOCIAL_MEDIA_DETAILS = '/api/general/getSocialMediaDetails';
  static readonly API_GET_STATUS_OF_ACCESS_CONTROL = '/api/general/GetStatusOfAccessControl';
  static readonly API_GET_STATUS_OF_MANDATORY_LOGIN = '/api/general/GetStatusOfMandatoryLogin';
  static readonly API_GET_UNLIMITED_ACCESS_STATUS = '/api/general/getUnlimitedAccessStatus';
  static readonly API_GET_WHATSAPP_NUMBER = 'api/general/getWhatsAppNumber';
  static readonly API_LIST_OF_OPENING_HOURS = '/api/general/getListOfOpeningHours';
  static readonly API_POPUP_ADD = '/api/general/addPopupBanner';
  static readonly API_POPUP_EDIT = 'api/general/edit_popup_banner';
  static readonly API_POPUP_LIST = '/api/general/get_popup_banner_list';
  static readonly API_PRODUCT_FAMILY_LIST = 'api/general/ProductFamilyList';
  static readonly API_REMOVE_ABOUT_US = '/api/general/removeAboutUsAPI';
  static readonly API_REMOVE_CAROUSEL = 'api/general/removeCarouselAPI';
  static readonly API_REMOVE_CATALOG_PDF = 'api/general/removeCatalogPDF';
  static readonly API_REMOVE_COLLECTION = 'api/general/removeSelectionCollectionAPI';
  static readonly API_REMOVE_STORE_DIRECTION_LINK = 'api/general/removeStoreDirectionLink';
  static readonly API_REMOVE_TESTIMONIAL = 'api/general/removeTestimonial';
  static readonly API_REMOVE_YOUTUBE_VIDEO = '/api/general/removeYoutubeVideo';
  static readonly API_SELECTION_COLLECTION_DETAILS = 'api/general/selectionCollectionDetailsAPI';
  static readonly API_SELECTION_COLLECTION_UPDATE = 'api/general/updateSelectionCollectionAPI';
  static readonly API_SELECT_COLLECTION_ADD = 'api/general/selectionCollectionCreateAPI';
  static readonly API_SELECT_COLLECTION_LIST = 'api/general/selectionCollectionListAPI';
  static readonly API_SET_ABOUTUS_ORDER = 'api/general/setAboutUsOrder';
  static readonly API_STORE_DIRECTION_LINK_LIST = 'api/general/StoreDirectionLinkList';
  static readonly API_TESTIMONIALS_CREATE = 'api/general/testimonialsCreateAPI';
  static readonly API_TESTIMONIALS_LIST = 'api/general/testimonialsListAPI';
  static readonly API_UPDATE_ABOUT_US = '/api/general/updateAboutUsDetails';
  static readonly API_UPDATE_BLOCK_SCREENSHOT_STATUS = '/api/general/updateBlockScreenShotStatus';
  static readonly API_UPDATE_BLOG = 'api/general/updateBlogAPI';
  static readonly API_UPDATE_CAROUSEL = 'api/general/updateCarousel';
  static readonly API_UPDATE_CATALOG_PDF = 'api/general/updateCatalogPDFUpload';
  static readonly API_UPDATE_REGISTRATION_FORM_FIELDS = '/api/general/updateRegistrationFormFields';
  static readonly API_UPDATE_SOCIAL_MEDIA_DETAILS = '/api/general/updateSocialAccountDetails';
  static readonly API_UPDATE_STATUS_OF_ACCESS_CONTROL = '/api/general/UpdateAccessControlStatus';
  static readonly API_UPDATE_STATUS_OF_MANDATORY_LOGIN = '/api/general/UpdateMandatoryLoginStatus';
  static readonly API_UPDATE_TESTIMONIAL = 'api/general/updateTestimonialAPI';
  static readonly API_UPDATE_UNLIMITED_ACCESS_STATUS = '/api/general/updateUnlimitedAccessStatus';
  static readonly API_UPDATE_USER_RESTRICTED_STATUS = '/api/general/updateUserRestrictedStatus';
  static readonly API_UPDATE_USER_RESTRICTED_STATUS_BY_PERMISSION_BY_TIME = '/api/general/updateUserRestrictedStatusByPermissionAndTime';
  static readonly API_UPDATE_USER_RESTRICT_BY_DATE_TIME = '/api/general/updateUserRestrictByDateTime';
  static readonly API_UPDATE_WHATSAPP_NUMBER = 'api/general/updateWhatsAppNumber';
  static readonly API_USER_STATUS_UPDATE_BY_ADMIN = 'api/general/user_status_update_by_admin';
  static readonly API_YOUTUBE_VIDEO_LIST = '/api/general/YoutubeVideoList';

  // Site API paths under "api/user/"
  static readonly API_ADD_PAYMENT_SHIPPING = 'api/user/addPaymentShipping';
  static readonly API_CANCEL_ORDER = 'api/user/cancelOrderAPI';
  static readonly API_CART_LIST = 'api/user/cartList';
  static readonly API_CART_READ = 'api/user/cartRead';
  static readonly API_CREATE_PACKAGE_SLIP = 'api/user/createPackageSlip';
  static readonly API_CREDIT_CREDIT_NOTES = 'api/user/creditCreditNotes';
  static readonly API_GET_PAYMENT_SHIPPING_METHOD = 'api/user/getPaymentShippingMethod';
  static readonly API_ORDER_DETAILS = 'api/user/orderDetails';
  static readonly API_ORDER_LIST = 'api/user/orderList';
  static readonly API_ORDER_PDF = 'api/user/orderPDF';
  static readonly API_ORDER_READ = 'api/user/orderRead';
  static readonly API_ORDER_STATUS_UPDATE = 'api/user/orderStatusUpdate';
  static readonly API_UPDATE_TACKING_NUMBER = 'api/user/updateTackingNumber';
  static readonly API_USERLIST = 'api/user/userList';
  static readonly API_USER_CART_LIST = 'api/user/cartListByUser';
  static readonly API_USER_COUNT_BY_STATUS = 'api/user/user_count_by_status';
  static readonly API_USER_ORDER_LIST = 'api/user/orderListByUser';
  static readonly API_WISH_LIST = 'api/user/wishList';
  static readonly API_WISH_LIST_BY_USER = 'api/user/wishListByUser';

  // Site API paths under "api/business/"
  static readonly API_PEBBLE_ORDER_DETAILS = 'api/business/orderDetails';
  static readonly API_PEBBLE_ORDER_LIST = 'api/business/orderList';
  static readonly API_PEBBLE_ORDER_READ = 'api/business/orderRead';
  static readonly API_PEBBLE_ORDER_UNREAD = 'api/business/orderUnread';
  static readonly API_PEBBLE_USER_LIST = 'api/business/userList';
  static readonly API_PEBBLE_USER_ORDER_LIST = 'api/business/orderListByUser';
  static readonly API_VIEW_PROFILE_BY_BIZ_ID = 'api/business/api_view_profile_by_biz_id';

  // Other site API paths
  static readonly API_ADD_EDIT_BUSINESS_ADDRESS_LIST = 'api/api_add_edit_business_address_list';
  static readonly API_AUTH_LOGIN = 'api/auth/login';
  static readonly API_BALANCE_REQUEST = 'api/api_balance_request';
  static readonly API_CHANGE_PASSWORD = 'api/changePassword';
  static readonly API_DASHBOARD = 'api/dashboard';
  static readonly API_FOR_ADD_METAL_RATE = 'api/api_for_add_metal_rate';
  static readonly API_GET_BUSINESS_ADDRESS_LIST = 'api/api_get_business_address_list';
  static readonly API_METAL_RATE_HISTORY = 'api/api_metal_rate_history';

  // Multipart upload paths
  static readonly API_CUSTOMER_EDIT_BY_ADMIN = 'api/general/customer_edit_by_admin';
  static readonly API_IMAGE_UPLOAD_API = 'api/general/image_upload_api';
  static readonly API_PDF_UPLOAD = 'api/general/pdf_upload';
  static readonly API_REGISTER = 'api/general/registerCheckAPI';

  // Missed-call service paths
  static readonly API_COUNT_MISS_CALL = 'api/api_count_miss_call';
  static readonly API_GET_MISCALL_LIST = 'api/api_get_miscall_list';
  static readonly API_GET_SMS_LIST = 'api/api_sms_history';
  static readonly API_MISCALL_LIST_EXPORT = 'api/api_miscall_list_export';
  static readonly API_UPDATE_SMS = 'api/api_update_sms';

  // Paths no request uses yet
  static readonly API_GET_USER_RESTRICTED_STATUS_BY_PERMISSION_BY_TIME = '/api/general/getUserRestrictedStatusByPermissionAndTime';
  static readonly API_HARBOR_USER_LIST = 'api/general/userList';
}
