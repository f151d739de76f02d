// The app's fixed vocabulary: interface texts, reply and preference keys, routes, validation patterns, request
// field names, upload constants and status codes. Texts are kept byte for byte as the servers and screens expect
// them, odd spellings, doubled blanks and trailing blanks included; several names share a value on purpose, because
// callers refer to them separately.
import { Settings } from './settings';

/**
 * Copied out of Settings ahead of the class because static fields receive their values while the
 * class definition is being evaluated. HINT_PRODUCT_URL reads this const at that moment, so moving
 * the line below Constants would throw a ReferenceError as soon as the module is imported. The
 * hint is built once and does not follow a later change of the setting.
 */
const PLATFORM_SITE_URL = Settings.PLATFORM_SITE_URL;

/**
 * No instance is needed: the members are static and are filled from top to bottom when the module
 * loads. A member set to a plain quoted text keeps that exact text as its type, so the compiler
 * can check comparisons with it; readonly holds at compile time and does not freeze the class. A
 * name's prefix does not tell its role: STRING_ADDRESS is the label 'Address', while
 * STRING_ADDRESS1 is the reply key 'address1'. Look at the value before reusing a member.
 */
export class Constants {
  // Captions: page, drawer and section titles, field labels and button texts
  static readonly STRING_ABOUT_US = 'About Us';
  /**
   * Gives the same title as STRING_ABOUT_US. Elsewhere the suffix does change the text, as with
   * STRING_BLOG 'Blog' and STRING_BLOG_ADD 'Blog Add', so it is no guide to what the user will
   * read.
   */
  static readonly STRING_ABOUT_US_ADD = 'About Us';
  static readonly STRING_ACCESS_CONTROL = 'Access Control';
  static readonly STRING_ACTIVE = 'Active';
  static readonly STRING_ADDED_DATE = 'Added Date';
  static readonly STRING_ADDRESS = 'Address';
  static readonly STRING_ADD_CATALOGUE = 'Add Catalogue';
  static readonly STRING_ADD_COLLECTION = 'Add Collection';
  static readonly STRING_ADD_CUSTOMER = 'Add Customer';
  /**
   * The colon and the blank behind it are part of the text, so a value can be joined on directly.
   * This is only the caption: the reply key is STRING_ADD_DATE_M, 'add_date'. Using the caption as
   * a key would look for a property called 'Add Date : ' and get undefined.
   */
  static readonly STRING_ADD_DATE = 'Add Date : ';
  static readonly STRING_ADD_GEMSTONE = 'Add Gemstone';
  static readonly STRING_ADD_GOLD_RATE = 'Add Gold Rate';
  static readonly STRING_ADD_GROUPS = 'Add Groups';
  static readonly STRING_ADD_PHOTO = 'Add Photo!';
  static readonly STRING_ADD_PRODUCT = 'Add Product';
  static readonly STRING_ADD_PRODUCTS = 'Add Products';
  static readonly STRING_ADD_TESTIMONIAL = 'Add Testimonial';
  /** The tooltip of the buttons that open the testimonial add page, spelt as the app has always shown it. */
  static readonly STRING_ADD_TESTIMONILS = 'Add Testimonils';
  static readonly STRING_ADD_WHATSAPP_NUMBER = 'Whatsapp Number';
  static readonly STRING_ALERT = 'Alert';
  static readonly STRING_APPLY = 'Apply';
  static readonly STRING_AUTO_REPLAY_BALANCE = 'Auto replay Balance';
  static readonly STRING_AUTO_REPLAY_HISTORY = 'Auto replay History';
  static readonly STRING_AUTO_REPLAY_SMS = 'Compose Auto replay SMS';
  static readonly STRING_BANNER_IMAGE = 'Banner Image';
  static readonly STRING_BLOCK_SCREENSHOT = 'Block Screenshot';
  static readonly STRING_BLOCK_SCREENSHOTS = 'Block Screenshots';
  static readonly STRING_BLOG = 'Blog';
  static readonly STRING_BLOG_ADD = 'Blog Add';
  static readonly STRING_BUSINESS_CARD = 'Business Card';
  static readonly STRING_CALL_DATE = 'Call Date : ';
  static readonly STRING_CANCEL_ORDER = 'Cancel Order';
  static readonly STRING_CAPTURE_PHOTO = 'Capture photo';
  static readonly STRING_CAROUSEL_SECTION = 'Carousel Section';
  static readonly STRING_CAROUSEL_SELECTION = 'Carousel Selection';
  static readonly STRING_CAROUSEL_SELECTION_ADD = 'Carousel Selection Add';
  static readonly STRING_CATALOGUE_IMAGE = 'Catalogue Cover Image';
  static readonly STRING_CATALOGUE_NAME = 'Catalogue Name';
  static readonly STRING_CATELOGUE = 'Catelogue';
  static readonly STRING_CHANGE_PASSWORD = 'Change Password';
  static readonly STRING_CHOOSE_FROM_LIB = 'Choose from Library';
  static readonly STRING_CIRCLE = 'Circle : ';
  static readonly STRING_COLLECTION = 'Collection';
  static readonly STRING_COLLECTIONS_SECTION = 'Collections Section';
  static readonly STRING_COLLECTION_DETAIL = 'Collection Detail';
  static readonly STRING_COLLECTION_IMAGE = 'Collection Cover Image';
  static readonly STRING_COLLECTION_NAME = 'Collection Name';
  static readonly STRING_COLLECTION_SELECTION_ADD = 'Collection Selection Add';
  static readonly STRING_COLLECTION_SELECTION_VIEW = 'Collection Selection View';
  static readonly STRING_CONTACTS = 'Contacts';
  static readonly STRING_CONTACT_US = 'Contact Us';
  static readonly STRING_CONTACT_US_ADD = 'Contact Us Add';
  static readonly STRING_CREATE_GROUP = 'Create Group';
  static readonly STRING_CREATE_GROUPS = 'Create Groups';
  static readonly STRING_CREDIT_NOTE = 'Credit Note';
  static readonly STRING_CURRENT_SMS = 'Current SMS';
  static readonly STRING_CUSTOMERS = 'Customers';
  static readonly STRING_CUSTOMER_DETAIL = 'Customer Detail';
  static readonly STRING_CUSTOMIZE_HOMEPAGE = 'Customize Homepage';
  static readonly STRING_DELETE = 'Delete';
  static readonly STRING_DELIVERY_METHODS = 'Delivery Methods';
  static readonly STRING_DISPLAY_COVER_IMAGE = 'Display Cover Image';
  static readonly STRING_DOWNLOAD_AS_PDF = 'Download as PDF';
  static readonly STRING_EDIT = 'Edit';
  static readonly STRING_EDIT_CATALOGUE = 'Edit Catalogue';
  static readonly STRING_EDIT_COLLECTION = 'Edit Collection';
  static readonly STRING_EDIT_GROUPS = 'Edit Groups';
  /**
   * The suffix keeps the caption apart from STRING_EMAIL, which is the reply key 'email'. Property
   * names are case-sensitive, so a row read with this member yields undefined although the address
   * is there. RES_EMAIL_L and RES_EMAIL form the same kind of pair.
   */
  static readonly STRING_EMAIL_D = 'Email';
  static readonly STRING_ENABLE_PRODUCT = 'Enable Product';
  static readonly STRING_ENTER_CATALOGUE_NAME = 'Enter Catalogue Name';
  static readonly STRING_ENTER_COLLECTION_NAME = 'Enter Collection Name';
  static readonly STRING_ENTER_COMMENTS = 'Enter Comments';
  static readonly STRING_ENTER_GROUP_NAME = 'Enter Group Name';
  static readonly STRING_EXCEL = 'Excel';
  /**
   * AppAlert.STRING_SELECT_EXCEL_FILES holds the same words without the brackets and the star. If
   * the list of file extensions changes, both texts have to change, or the hint and the alert will
   * name different files.
   */
  static readonly STRING_EXCEL_FILES_HINT = '(* please select Excel Files .xls, .xlsx)';
  static readonly STRING_ADD_CONTACT_IN_GROUP = 'Add Contact in Group';
  /**
   * Asks for a choice although the name says ENTER; STRING_ENTER_PRODUCT, 'Select Product', does
   * the same. This is the prompt, while the complaint about a missing choice is the separate
   * STRING_ALERT_KARAT.
   */
  static readonly STRING_ENTER_KARAT = 'Select Karat';
  static readonly STRING_ENTER_MESSAGE = 'Enter Message';
  static readonly STRING_ENTER_PRODUCT = 'Select Product';
  static readonly STRING_ENTER_RATE = 'Enter Rate';
  static readonly STRING_ENTER_TRACKING_ID = 'Enter Tracking Id';
  static readonly STRING_ERROR = 'Error';
  static readonly STRING_EXPORTER = 'Exporter';
  static readonly STRING_E_COMMERCE_SETTING = 'E-Commerce Setting';
  static readonly STRING_GEMSTONE = 'Gemstone';
  /**
   * The same words also stand in STRING_ADD_GEMSTONE and in AppAlert.STRING_GEMSTONE_ADD. New
   * wording has to go into all three to keep the drawer, page and wizard titles alike.
   */
  static readonly STRING_GEMSTONE_ADD = 'Add Gemstone';
  static readonly STRING_GEMSTONE_STATUS = 'Gemstone status';
  static readonly STRING_GENERATE_PACKAGE_SLIP = 'Generate Package Slip';
  /**
   * Differs from RES_GOLD_RATE_LIST in its prefix alone, yet that one is the reply key
   * 'gold_rate_list'. The silver list has the same pair, so check the prefix when completing the
   * name in an editor.
   */
  static readonly STRING_GOLD_RATE_LIST = 'Gold Rate List';
  static readonly STRING_GRAM = 'Gram';
  static readonly STRING_GROUP_NAME = 'Group Name';
  static readonly STRING_HIDE = 'Hide';
  static readonly STRING_SHOW = 'Show';
  static readonly STRING_FILTER = 'Filter';
  /**
   * Three spellings of one word exist: 'SHOW' here, the caption STRING_SHOW 'Show' and the reply
   * key RES_SHOW 'show'. Strict comparison distinguishes case, so 'SHOW' === 'Show' is false and
   * the members cannot stand in for each other. COVER_HIDE and STRING_HIDE differ in the same way.
   */
  static readonly COVER_SHOW = 'SHOW';
  static readonly COVER_HIDE = 'HIDE';
  static readonly STRING_HOME = 'Home';
  static readonly STRING_INACTIVE = 'Inactive';
  static readonly STRING_INQUIRY = 'Inquiry';
  static readonly STRING_INQUIRY_VIEW = 'Inquiry View';
  static readonly STRING_IS_VISIBLE = 'Is Visible ?';
  static readonly STRING_KARAT = 'Karat';
  /**
   * Written as one word, whereas RES_LOGIN is 'LOG IN' with a blank. They are two separate texts,
   * so a screen or test that looks for one of them will not find the other.
   */
  static readonly STRING_LOGIN = 'LOGIN';
  static readonly STRING_LOG_OUT = 'Log out';
  /**
   * Ends in a blank, as does its counterpart STRING_SHOW_LOGIN_REGI. If either text is compared
   * with a selected option, neither side may be trimmed alone: 'Mandatory ' and 'Mandatory' are
   * different strings.
   */
  static readonly STRING_MANDATORY_LOGIN_REGI = 'Login / Registration - Mandatory ';
  static readonly STRING_MANUFACTURER = 'Manufacturer';
  static readonly STRING_MARK_AS_SOLD = 'mark as sold';
  static readonly STRING_MARK_AS_UNREAD = 'Mark as Unread';
  static readonly STRING_MESSAGE = 'Message';
  static readonly STRING_MESSAGE_HISTORY = 'Message History';
  static readonly STRING_MISSCALL_COUNT = 'Misscall Count';
  static readonly STRING_MISSCALL_HISTORY = 'Misscall History';
  static readonly STRING_MOBILE_D = 'Mobile';
  static readonly STRING_MOBILE_NUMBER = 'Mobile Number : ';
  /**
   * Not the same value as STRING_NO: this one is 'NO', that one 'No'. The yes side hides the
   * difference, because STRING_YES_ and STRING_YES are both 'Yes'. A check of a reply against this
   * member therefore misses 'No' while the matching check for yes succeeds.
   */
  static readonly STRING_NO_ = 'NO';
  /**
   * The abbreviation for number, with its full stop. It is not the answer 'No', which is
   * STRING_NO.
   */
  static readonly STRING_NUMBER = 'No.';
  static readonly STRING_OK = 'Ok';
  static readonly STRING_OPENING_HOURS = 'Opening Hours';
  static readonly STRING_ORDERS = 'Orders';
  static readonly STRING_ORDER_COMMENTS = 'Order Comments';
  static readonly STRING_ORDER_DATE = 'Order Date : ';
  static readonly STRING_ORDER_DETAILS = 'Order Details';
  /**
   * The suffix marks the text to be shown. STRING_ORDER_ID is the reply key 'order_id', and
   * PARAMS.PARAM_ORDER_ID is the request field with that same spelling.
   */
  static readonly STRING_ORDER_ID_SHOW = 'Order Id';
  static readonly STRING_ORDER_STATUS = 'Order Status';
  /** The status a confirmed e-commerce order moves to. */
  static readonly STRING_PROCESSING = 'Processing';
  static readonly STRING_PAYMENT_DETAILS = 'Payment Details';
  static readonly STRING_PAYMENT_METHODS = 'Payment Methods';
  static readonly STRING_PAYMENT_TYPE = 'Payment Type';
  static readonly STRING_PDF_ADD = 'PDF Add';
  static readonly STRING_PDF_LIST = 'PDF List';
  static readonly STRING_PDF_VIEW = 'PDF View';
  static readonly STRING_PERMISSION = 'Permission';
  static readonly STRING_PHONE = 'Phone';
  static readonly STRING_PRODUCTS = 'Products';
  static readonly STRING_PRODUCT_CODE = 'Product Code';
  static readonly STRING_PRODUCT_DETAILS = 'Product Details';
  static readonly STRING_PRODUCT_FAMILY = 'Product Family';
  static readonly STRING_PRODUCT_PRICE = 'Price/qty';
  static readonly STRING_PRODUCT_QTY = 'Qty';
  static readonly STRING_PRODUCT_QUANTITY = 'Product Quantity';
  static readonly STRING_PRODUCT_WEIGHT = 'Weight/qty';
  static readonly STRING_PURITY = 'Purity';
  static readonly STRING_QUANTITY = 'Quantity';
  static readonly STRING_QUICK_ADD_PRODUCT = 'Quick Add Product';
  static readonly STRING_RATE = 'Rate';
  static readonly STRING_READ = 'Read';
  static readonly STRING_REGISTRATION_FORM = 'Registration Form';
  /**
   * One of three forms of the word: this caption, RES_REQUIRED_SHOW 'Required : ' for a value to
   * follow, and RES_REQUIRED 'required', the key that reads it from a reply.
   * STRING_REQUIRED_MESSAGE and RES_REQUIRED_MESSAGE split into caption and key in the same
   * manner.
   */
  static readonly STRING_REQUIRED = 'Required';
  static readonly STRING_PLACEHOLDER_MESSAGE = 'Placeholder Message';
  static readonly STRING_REQUIRED_MESSAGE = 'Required Message';
  static readonly STRING_REQ_SMS_CREDIT = 'Request to add SMS Credit';
  static readonly STRING_RETAIL = 'Retail';
  static readonly STRING_RINGPOST = 'Ringpost';
  static readonly STRING_SELECT = 'Select';
  static readonly STRING_SELECT_CONTACTS = 'Select Contacts';
  static readonly STRING_SELECT_GRAM = 'Select Gram';
  static readonly STRING_SELECT_GROUP = 'Select Group';
  static readonly STRING_SELECT_PURITY = 'Select Purity';
  static readonly STRING_SEND = 'Send';
  static readonly STRING_SEND_MESSAGE = 'Send Message';
  static readonly STRING_SHIPPING_ADDRESS = 'Shipping address';
  static readonly STRING_SHIPPING_CHARGE = 'Shipping Charge';
  static readonly STRING_SHOW_LOGIN_REGI = 'Login / Registration - Optional ';
  static readonly STRING_SILVER_RATE_LIST = 'Silver Rate List';
  static readonly STRING_SMS = 'SMS : ';
  static readonly STRING_SMS_CREDIT = 'SMS Credit';
  static readonly STRING_SMS_HISTORY = 'SMS History';
  static readonly STRING_SMS_PORTAL = 'SMS Portal';
  static readonly STRING_SOCIAL_LINK = 'Social Link';
  static readonly STRING_SOLD_OUT = 'Sold Out';
  static readonly STRING_STATUS_EDIT = 'Status Edit';
  static readonly STRING_STATUS_LIST = 'Status List';
  /**
   * STRING_STATUS without the suffix is the reply key 'status', so dropping the suffix changes a
   * visible heading into a lower-case key. STRING_STATUS_POPUP repeats the caption for callers
   * that name it separately.
   */
  static readonly STRING_STATUS_M = 'Status';
  static readonly STRING_STATUS_POPUP = 'Status';
  static readonly STRING_STORE_DIRECTION_LINK = 'Store Direction Link';
  static readonly STRING_SUB_TOTAL = 'Sub Total : ';
  static readonly STRING_TBC = 'TBC';
  static readonly STRING_TESTIMONIAL = 'Testimonial';
  static readonly STRING_TOTAL_AMOUNT = 'Total Amount';
  static readonly STRING_TOTAL_WEIGHT = 'Total Weight : ';
  static readonly STRING_UNHIDE = 'UnHide';
  static readonly STRING_UPDATE_PRODUCT_FAMLIY = 'Update Product Famliy';
  static readonly STRING_UNLIMITED_ACCESS_ON_APPROVAL = 'Unlimited Access - On Approval';
  static readonly STRING_LIMITED_ACCESS_ON_APPROVAL = 'Limited Access - On Approval';
  static readonly STRING_RESTRICT_LOGIN_MSG = 'Do you want restrict login to existing list of customers?';
  static readonly STRING_SELECT_TIME = 'Select Time';
  /** The words the site's access settings and a customer's access are sent and stored as. */
  static readonly STRING_ENABLE = 'Enable';
  /**
   * Both words are non-empty strings and so count as true in a condition. A setting that holds
   * 'Disable' would pass a plain truth test; compare it with one of the two constants instead.
   */
  static readonly STRING_DISABLE = 'Disable';
  static readonly STRING_UNREAD = 'Unread';
  /**
   * Upper case as a button text. AppAlert.STRING_UPDATE_APP is 'Update' and serves the update
   * prompt, so the two are not interchangeable where the capitals matter.
   */
  static readonly STRING_UPDATE = 'UPDATE';
  static readonly STRING_UPDATE_GOLD_RATE = 'Update Gold Rate';
  /**
   * The name speaks of metal, but the text is about silver alone. Gold has its own title in
   * STRING_UPDATE_GOLD_RATE, so a page that handles both metals has to choose between the two.
   */
  static readonly STRING_UPDATE_METAL_RATE = 'Update Silver Rate';
  static readonly STRING_UPDATE_SMS = 'Update SMS';
  static readonly STRING_UPDATE_TESTIMONIAL = 'Update Testimonial';
  static readonly STRING_UPLOADING_IMAGE_BTN = 'Uploading Image';
  static readonly STRING_USERS_CART = 'Cart';
  static readonly STRING_USERS_ORDER = 'Orders';
  static readonly STRING_USERS_WISH_LIST = 'Wishlist';
  static readonly STRING_USER_DETAILS_ = 'User Details';
  /**
   * Member names are case-sensitive, so the USERs_ names are separate members from the USERS_
   * names above. The cart texts agree, but STRING_USERS_ORDER is 'Orders' against 'Order' here,
   * and STRING_USERS_WISH_LIST is 'Wishlist' against 'WishList'. Merging the two sets would change
   * visible titles.
   */
  static readonly STRING_USERs_CART = 'Cart';
  static readonly STRING_USERs_ORDER = 'Order';
  static readonly STRING_USERs_WISH_LIST = 'WishList';
  static readonly STRING_VIEW_DETAIL = 'View Detail';
  static readonly STRING_WHOLESALE = 'Wholesale';
  static readonly STRING_YES_ = 'Yes';
  static readonly STRING_YOUTUBE_VIDEO = 'Youtube Video';

  // Validation messages and confirmation questions
  static readonly STRING_ALERT_GRAM = 'Please select Gram';
  static readonly STRING_ALERT_IMAGE = 'Please Upload Image';
  static readonly STRING_ALERT_KARAT = 'Please select Karat';
  static readonly STRING_ALERT_MESSAGE = 'Please enter Notification Message.';
  /**
   * The limit of 100 exists here only as part of the sentence. The code that counts characters has
   * to be kept in step by hand, because changing the number in either place does not change the
   * other.
   */
  static readonly STRING_ALERT_MESSAGE_CHARACTER = 'Please enter Message in  100 character.';
  static readonly STRING_ALERT_PDF = 'Please Upload PDF';
  static readonly STRING_ALERT_PURITY = 'Please select Purity';
  static readonly STRING_ALERT_RATE = 'Please enter Rate.';
  static readonly STRING_ALERT_VALID_RATE = 'Please enter valid Rate.';
  static readonly STRING_ENTER_DESCRIPTION = 'Please enter description.';
  static readonly STRING_ENTER_FULL_NAME_ERROR = 'Please Enter Your Full Name.';
  /**
   * Asks for a number that is missing, while the _VALID text is worded for one that was entered
   * but not accepted. RES_ENTER_MOBILE_NO_ERROR and RES_ENTER_MOBILE_NO_ERROR_VALID repeat both
   * sentences, so reword them together.
   */
  static readonly STRING_ENTER_MOBILE_NO_ERROR = 'Please Enter Your Mobile No.';
  static readonly STRING_ENTER_MOBILE_NO_ERROR_VALID = 'Please Enter Valid Mobile No.';
  static readonly STRING_ENTER_PASSWORD_ERROR = 'Please Enter Password.';
  static readonly STRING_ENTER_PASSWORD_ERROR_VALID = 'Please Enter Valid Password.';
  static readonly STRING_ENTER_SHIPPING_CHARGE_AMOUNT = 'Please Enter Shipping Charge amount.';
  /**
   * The short heading, with STRING_EXIT_MSG as the full question. Its wording names no action, so
   * on its own it does not tell the user that the app is about to close. STRING_SIGN_OUT and
   * STRING_SIGN_OUT_MSG are split in the same way.
   */
  static readonly STRING_EXIT = 'Are you sure?';
  static readonly STRING_EXIT_MSG = 'Are you sure you want to exit?';
  /**
   * The figure 5 is written into the sentence. A picker or upload check with another limit would
   * show a message that contradicts it, so change both together.
   */
  static readonly STRING_IMAGE_UPLOAD_WARNIG = 'You can not upload more then 5 image';
  static readonly STRING_PLEASE_GO_BACK_AND_TRY_AGAIN = 'Please Go back and try Again!';
  static readonly STRING_PLEASE_SELECT_ANY_PAYMENT_METHOD = 'Please Select any Payment method.';
  static readonly STRING_PLEASE_SELECT_ANY_SHIPPING_METHOD = 'Please Select any Shipping method.';
  static readonly STRING_SAVE_GROUP_MSG = 'Are you sure you want to save group?';
  static readonly STRING_SELECT_TYPE = 'Please Select Type';
  static readonly STRING_SIGN_OUT = 'Sign Out?';
  static readonly STRING_SIGN_OUT_MSG = 'Do you want to Sign Out ?';
  /**
   * The short form for an alert. RES_SOMTHING_WENT_WRONG is the longer text that also invites a
   * tap, and AppAlert.STRING_TRY_AGAIN asks the user to try again; choose by what the screen lets
   * the user do next.
   */
  static readonly STRING_SOMTHING_WENT_WRONG = 'Somthing went wrong.';
  static readonly STRING_SURE_TO_DELETE = 'Are you sure want to delete?';
  static readonly STRING_YOUR_IMAGE_DELETED = 'Your image has been deleted.';

  // Field labels, hints, section titles and buttons of the forms
  static readonly RES_16_BY_9 = '(16:9 only)';
  static readonly RES_ADDRESS = 'Address';
  static readonly RES_ADDRESS_2 = 'Address 2';
  static readonly RES_ADDRESS_LINE_1 = 'Address Line 1 - i.e Number and Building Name';
  static readonly RES_ADDRESS_LINE_2 = 'Address Line 2 - i.e Street Name and Area Name';
  static readonly RES_ADDRESS_TITLE_ = 'Address Title';
  static readonly RES_ALTERNATIVE_MOBILE = 'Alternative Mobile';
  static readonly RES_BALANCE = 'Balance';
  static readonly RES_BUSINESS_NAME = 'Business Name';
  static readonly RES_CARAT = 'Carat';
  static readonly RES_CERTIFICATE_URL = 'Certificate URL';
  static readonly RES_CITY = 'City';
  static readonly RES_CONFIRM_ORDER = 'Confirm Order';
  static readonly RES_COUNTRY = 'Country';
  static readonly RES_COVER_IMAGE = 'Cover Image';
  static readonly RES_DELIVERY_DATE = 'Delivery date';
  static readonly RES_DESCRIPTION_HINT = 'Description';
  static readonly RES_DIMENSION = 'Dimension (WxHxD)';
  static readonly RES_DISCOUNTED_PRICE = 'Discounted Price';
  static readonly RES_DISCOUNTS = 'Discount';
  static readonly RES_DOWNLOAD = 'Download';
  static readonly RES_EMAIL_L = 'Email';
  static readonly RES_ENTER_DESCRIPTION = 'Enter Description';
  static readonly RES_EXTERNAL_URL = 'External URL';
  /**
   * Made to be followed by the name of a form field, hence the colon and the final blank. The name
   * itself is read with RES_FIELD_NAME, 'field_name'.
   */
  static readonly RES_FIELD_NAME_SHOW = 'Field Name : ';
  static readonly RES_FILE = 'File';
  static readonly RES_DROPDOWN = 'Dropdown';
  static readonly RES_TEXT = 'Text';
  /**
   * This and the next three members are lower-case key names, although they stand among words
   * meant for the screen such as RES_FILE and RES_DROPDOWN. They come in pairs: 'file_type' with
   * 'error_message_file_type', and 'max_file' with 'error_message_max_file', a rule and the
   * message that goes with it.
   */
  static readonly RES_FILE_TYPE = 'file_type';
  static readonly RES_ERROR_MESSAGE_FILE_TYPE = 'error_message_file_type';
  static readonly RES_MAX_FILE = 'max_file';
  static readonly RES_ERROR_MESSAGE_MAX_FILE = 'error_message_max_file';
  static readonly RES_FULL_NAME = 'Full Name';
  static readonly RES_GROUP_MESSAGE = 'Group Messaage';
  static readonly RES_GST_NO = 'GST No';
  static readonly RES_HINT_ENTER_M_NUMBER = 'Enter Mobile Number';
  static readonly RES_IMAGE_ = 'Image';
  static readonly RES_INDIVIDUAL_MESSAGE = 'Individual Messaage';
  static readonly RES_INSERT_STORE_DIRECTION_LINK = 'Insert Store Direction Link';
  static readonly RES_INVOICE = 'Invoice';
  static readonly RES_LAST_NAME = 'Last Name';
  static readonly RES_LOGIN = 'LOG IN';
  /**
   * Size limits are spread over several texts and are not all alike: 2MB here, 100kb in
   * RES_MAX_UPLOAD and 500kb in the image alerts of AppAlert. Pick the text that matches the check
   * of the upload in question, since none of them is derived from a number.
   */
  static readonly RES_MAX_SIZE_2MB = '(max size 2MB)';
  static readonly RES_MAX_UPLOAD = '(max 100kb - 150x150 or 200x200)';
  static readonly RES_MOBILE_HINT = 'Mobile';
  static readonly RES_MOBILE_NO = 'Mobile Number';
  static readonly RES_MOBILE_NUMBER = 'Mobile Number';
  static readonly RES_M_VISIBLE = 'Visible : ';
  static readonly RES_NAME_HINT = 'Name';
  static readonly RES_NEW_PASSWORD = 'New Password';
  static readonly RES_OPENING_HOURS = 'Opening Hours';
  static readonly RES_PACKAGE_SLIP = 'Package Slip';
  static readonly RES_PAN_CARD_NO = 'Pan Card No.';
  static readonly RES_PASSWORD = 'Password';
  static readonly RES_PHONE = 'Phone';
  static readonly RES_PHONE_NO = 'Phone Number';
  static readonly RES_PINCODE = 'Pincode';
  static readonly RES_PRICE_CT = 'Price/ct';
  static readonly RES_PRICE_RANGE = 'Price Range';
  static readonly RES_PRODUCT_CATEGORIES = 'Categories';
  static readonly RES_PRODUCT_CODE = 'Product Code';
  static readonly RES_PRODUCT_DESCRIPTION = 'Description';
  static readonly RES_PRODUCT_FAMILY = 'Product Family';
  static readonly RES_PRODUCT_GROUP = 'Product Group';
  static readonly RES_PRODUCT_MOQ = 'Minimum Order Quantity (MOQ)';
  static readonly RES_PRODUCT_SIZE_UNIT = 'Product Size Unit';
  static readonly RES_PRODUCT_WEIGHT_UNIT = 'Product Weight Unit';
  static readonly RES_REQUIRED_SHOW = 'Required : ';
  static readonly RES_SEARCH = 'Search';
  static readonly RES_SHIPMENT = 'Shipment';
  static readonly RES_SHIPPING = 'Shipping';
  static readonly RES_STATE = 'State';
  static readonly RES_STD_CODE = 'STD Code';
  static readonly RES_SUBMIT = 'Submit';
  static readonly RES_SUBTOTAL_M = 'Subtotal';
  static readonly RES_TITLE_ = 'Title';
  static readonly RES_TITLE_CATALOGUE_DETAIL = 'Catalogue Detail';
  static readonly RES_TITLE_GEMSTONE_DETAIL = 'Gemstone Detail';
  static readonly RES_TITLE_IMAGE_FULL_VIEW = 'Product Image';
  static readonly RES_TITLE_PRODUCT_DETAIL = 'Product Detail';
  static readonly RES_TOTAL = 'Total';
  static readonly RES_URL_DESTINATION_LINK = 'Insert Destination Link';
  static readonly RES_URL_LINK = 'Insert Link';
  static readonly RES_WEIGHT_RANGE = 'Weight Range';
  static readonly RES_YOUTUBE_URL = 'Insert YouTube Link';
  static readonly RES_ZIP_CODE = 'Zip / Postal Code';

  // Form validation messages, the empty list and the error state
  static readonly RES_ENTER_ADDR_1 = 'Please Enter Address 1!';
  static readonly RES_ENTER_ADDR_2 = 'Please Enter Address 2!';
  static readonly RES_ENTER_BALANCE_ERROR = 'Please Select Balance from Dropdown';
  static readonly RES_ENTER_CITY = 'Please Enter City!';
  static readonly RES_ENTER_COUNTRY = 'Please Enter Country!';
  static readonly RES_ENTER_EMAIL_ERROR = 'Please Enter Your Email';
  static readonly RES_ENTER_EMAIL_ERROR_VALID = 'Please Enter Valid Email';
  /**
   * The eight web addresses, website included, have two messages each: one asking for the address
   * and one with the word 'Valid' for an address that was refused. Show the first for empty input
   * and the second for input that fails the pattern, so the user can tell the cases apart.
   */
  static readonly RES_ENTER_FACEBOOK_URL = 'Please Insert Facebook Page URL';
  static readonly RES_ENTER_GOOGLE_URL = 'Please Insert Google Page URL';
  static readonly RES_ENTER_GSTIN_ERROR_VALID = 'Please Enter Valid GSTIN';
  static readonly RES_ENTER_INSTAGRAM_URL = 'Please Insert Instagram Page URL';
  static readonly RES_ENTER_LINKEDIN_URL = 'Please Insert LinkedIn Page URL';
  static readonly RES_ENTER_MESSAGE_ERROR = 'Please Enter Your Message Here';
  static readonly RES_ENTER_MOBILE_NO_ERROR = 'Please Enter Your Mobile No.';
  static readonly RES_ENTER_MOBILE_NO_ERROR_VALID = 'Please Enter Valid Mobile No.';
  static readonly RES_ENTER_OPEN_HOURS = 'Please Enter Opening hours';
  static readonly RES_ENTER_PINTEREST_URL = 'Please Insert Pinterest Page URL';
  static readonly RES_ENTER_STATE = 'Please Enter State!';
  static readonly RES_ENTER_TITLE = 'Please Enter Title.';
  static readonly RES_ENTER_TWITTER_URL = 'Please Insert Twitter Page URL';
  static readonly RES_ENTER_URL_NO_ERROR_VALID = 'Please Enter Valid URL.';
  static readonly RES_ENTER_VALID_FACEBOOK_URL = 'Please Insert Valid Facebook Page URL.';
  static readonly RES_ENTER_VALID_GOOGLE_URL = 'Please Insert Valid Google Page URL.';
  static readonly RES_ENTER_VALID_INSTAGRAM_URL = 'Please Insert Valid Instagram Page URL.';
  static readonly RES_ENTER_VALID_LINKEDIN_URL = 'Please Insert Valid LinkedIn Page URL.';
  static readonly RES_ENTER_VALID_PINTEREST_URL = 'Please Insert Valid Pinterest Page URL.';
  static readonly RES_ENTER_VALID_TWITTER_URL = 'Please Insert Valid Twitter Page URL.';
  static readonly RES_ENTER_VALID_WEBSITE_URL = 'Please Insert Valid Website URL';
  static readonly RES_ENTER_VALID_YOUTUBE_URL = 'Please Insert Valid Youtube Page URL.';
  static readonly RES_ENTER_WEBSITE_URL = 'Please Insert Website URL';
  static readonly RES_ENTER_YOUTUBE_URL = 'Please Insert Youtube Page URL';
  static readonly RES_ERROR_ENTER_M_MESSAGE = 'Please Enter Message';
  static readonly RES_MAX_150_CHAR = 'Max. 150 characters';
  /**
   * The lower bound that goes with RES_PLEASE_ENTER_COMMENTS_50. That message says 'at least 50',
   * so by its wording a comment of 50 characters is long enough and one of 49 is not.
   */
  static readonly RES_MIN_50_CHAR = 'Min. 50 characters';
  static readonly RES_NO_DATA_FOUND = 'No Data Found';
  static readonly RES_PLEASE_ENTER_COMMENTS = 'Please Enter Comments!!';
  static readonly RES_PLEASE_ENTER_COMMENTS_150 = 'Please Enter Comments charcter more than 150!!';
  static readonly RES_PLEASE_ENTER_COMMENTS_50 = 'Please Enter Comments of at least 50 characters!!';
  static readonly RES_PLEASE_ENTER_LOCATION = 'Please Enter Location!!';
  static readonly RES_PLEASE_ENTER_RATTINGS = 'Please Enter Rattings!!';
  static readonly RES_PLEASE_ENTER_USER_NAME = 'Please Enter Username!!';
  /**
   * Despite the name this is no button text: it tells the user that a list has no products. The
   * button captions are STRING_ADD_PRODUCT and STRING_ADD_PRODUCTS.
   */
  static readonly RES_PRODUCT_ADD = 'No Product Added';
  /**
   * The escape is a real line break with a blank on either side, so the text fills two lines and
   * the second begins with a blank. It tells the user to tap, so the view that shows it has to
   * react to a tap.
   */
  static readonly RES_SOMTHING_WENT_WRONG = 'Sorry something went wrong, \n Tap to Refresh';

  // Product and gemstone wizards: step titles, captions and buttons
  static readonly KEY_ADD_BANNER_IMAGE = 'Banner Image';
  /**
   * In this group KEY_ begins the names of visible captions. Further down the same prefix also
   * begins preference store keys such as KEY_IS_LOGIN, so the prefix does not show whether a value
   * is displayed or used for storage.
   */
  static readonly KEY_ADD_GEMSTONE_ATTRIBUTES = 'Gemstone Attributes';
  static readonly KEY_ADD_GEMSTONE_BASIC_DETAILS = 'Gemstone Details';
  static readonly KEY_ADD_PRODUCT_BASIC_DETAILS = 'Product Details';
  static readonly KEY_ADD_PRODUCT_IMAGE_TITLE = 'Product Images';
  static readonly KEY_ADD_STATUS = 'Status Add';
  static readonly KEY_DESCRIPATION = 'Description';
  static readonly KEY_DISCOUNT = 'Discount %';
  static readonly KEY_DISCOUNTED_SELLING_PRICE = 'Discounted Selling Price';
  static readonly KEY_ENTER_GEMSTONE_TITILE = 'Enter Gemstone Titile';
  static readonly KEY_GEMSTONE_IMAGE_TITLE = 'Gemstone Images';
  /**
   * AppAlert has a member of the same name with a different sentence. Which text appears depends
   * on the class in front of the name, so moving a caller from one class to the other changes what
   * the user reads.
   */
  static readonly KEY_NO_CATEGORY_IN_THIS_GROUP = 'No Category in this group';
  static readonly KEY_ORIGINAL_PRICE = 'Original Price';
  static readonly KEY_SAVE_NEXT = 'SAVE & NEXT';
  static readonly KEY_SEARCH = 'Search';
  static readonly KEY_SIZE_LENGTH = 'Size/Length';
  static readonly KEY_UPLOAD_NOW = 'UPLOAD NOW';
  static readonly KEY_URL = 'URL : ';
  static readonly KEY_VIDEO_VIEW = 'Video view';
  /**
   * The text says 'Metal Weight' although the name says only weight. STRING_PRODUCT_WEIGHT,
   * 'Weight/qty', and HINT_PRODUCT_WEIGHT, 'Product Weight', are other captions and not synonyms.
   */
  static readonly KEY_WEIGHT = 'Metal Weight';

  // Product and gemstone form hints
  static readonly HINT_CURRENCY = 'Currency';
  static readonly HINT_GEMSTONE_CODE = 'Gemstone Code';
  static readonly HINT_GEMSTONE_DESC_L = 'Gemstone Description';
  static readonly HINT_PRODUCT_CATEGORY = 'Product Category';
  static readonly HINT_PRODUCT_CODE = 'Product Code';
  static readonly HINT_PRODUCT_CURRENCY = 'Product Currency';
  static readonly HINT_PRODUCT_DESC_L = 'Product Description';
  static readonly HINT_PRODUCT_FAMILY = 'Product Family';
  static readonly HINT_PRODUCT_GROUP = 'Product Group';
  static readonly HINT_PRODUCT_MOQ = 'Product MOQ';
  static readonly HINT_PRODUCT_PRICE = 'Price';
  static readonly HINT_PRODUCT_SIZE = 'Product Size';
  /**
   * The examples after 'i.e.:' are repeated in HINT_PRODUCT_UNIT and HINT_PRODUCT_WEIGHT_UNIT.
   * They are only hint text and do not limit which units a form accepts.
   */
  static readonly HINT_PRODUCT_SIZE_UNIT = 'Size Unit. i.e.:Inch, No Pieces, Kilo, Number';
  static readonly HINT_PRODUCT_STATUS = 'Product Status';
  static readonly HINT_PRODUCT_TITLE = 'Product Title';
  static readonly HINT_PRODUCT_UNIT = 'Unit. i.e.:Inch, No Pieces, Kilo, Number';
  /**
   * The path begins with a slash, so the setting has to end without one; otherwise the hint would
   * show two slashes in a row. Because the value is joined from a variable, its type is a plain
   * string and not an exact text as for the hints around it.
   */
  static readonly HINT_PRODUCT_URL = PLATFORM_SITE_URL + '/products/goldrings';
  static readonly HINT_PRODUCT_WEIGHT = 'Product Weight';
  static readonly HINT_PRODUCT_WEIGHT_UNIT = 'Weight Unit. i.e.:Inch, No Pieces, Kilo, Number';
  static readonly HINT_TYPE = 'Type';
  static readonly HINT_USER_NAME = 'User Name';

  // Request failures
  static readonly MSG_ERROR = 'Error';
  /**
   * Says that the device has no connection, while MSG_SERVER_NOT_RESPONDING blames the server.
   * Keeping the two cases apart tells users whether checking their own network can help.
   */
  static readonly MSG_NO_INTERNET_CONNECTION = 'No Internet Connection';
  static readonly MSG_SERVER_NOT_RESPONDING = 'Server not responding..';

  // Gemstone checks on carat, dimension and certificate URL
  static readonly ERROR_CARAT_ERROR = 'Carat value above 0.15';
  static readonly ERROR_CARAT_IS_REQUIRED = 'Carat is Required';
  /**
   * The example 0.17 lies above the bound of 0.15 named in ERROR_CARAT_ERROR, so a user who types
   * it as shown satisfies both messages. If the bound were raised beyond 0.17, this example would
   * have to be raised too.
   */
  static readonly ERROR_CARAT_ONLY_NUMERIC_REQ = 'Only Numeric value allowed. i.e 0.17';
  static readonly ERROR_DIMENSION_INVALID = 'Invalid Dimension';
  static readonly ERROR_URL_IS_INVALID = 'URL is invalid.';

  // Video picker and testimonial rating
  static readonly STR_PICK_VIDEO = 'Pick Video';
  /**
   * The limit of 5MB appears again in AppAlert.STRING_VIDEO_SIZE_NOT_VALID. The hint before
   * choosing and the alert after choosing have to name the same size.
   */
  static readonly STR_PICK_VIDEO_SUB = 'Click on Pick Video to select video(Max 5MB)';
  static readonly STR_RATING = 'Rating';

  // Call dialog buttons, the "OR" separator and the footer credit
  static readonly TEXT_CALL = 'Call';
  static readonly TEXT_CANCEL = 'Cancel';
  /**
   * The final blank separates the credit from the name that follows it. Trimming this text would
   * run the two together.
   */
  static readonly TEXT_DESIGNED_BY = 'Designed by ';
  static readonly TEXT_OR = 'OR';
  static readonly TEXT_ORVANTA = 'Orvanta';

  // Attributes that cannot be edited
  static readonly TAG_ATTR_NOT_EDITABLE = 'This attribute is not editable';

  // App title, business-card captions, customer labels and credit-request titles
  static readonly APP_NAME = 'Orvanta Tessel Admin';
  static readonly BUSINESS_CARD_BACK_IMAGE = 'Back Image';
  static readonly BUSINESS_CARD_FRONT_IMAGE = 'Front Image';
  static readonly RINGPOST_CREDIT_ADD = 'MissCall Auto Replay Credit';
  static readonly SMS_CREDIT_ADD = 'Add Sms Credit';
  /**
   * The written-out label. The value belonging to it is found under STRING_NOB in replies and sent
   * as PARAMS.PARAM_NOB, both 'nob'.
   */
  static readonly USER_NOB = 'Nature Of Business';
  static readonly USER_STATUS = 'User Status';

  // Reply envelope keys (site API, central API and SMS gateway)
  static readonly PARAM_SUCCESS = 'SUCCESS';
  /**
   * Two styles of envelope are read with these keys. One has capitals: 'SUCCESS', 'DATA',
   * 'MESSAGE' and 'STATUS_CODE'. The other has lower case: 'code', 'data', 'message' and 'status'.
   * A reply read with the wrong set gives undefined for its fields, which can look like an empty
   * answer rather than a mistake in the key.
   */
  static readonly RES_CODE_SMS = 'code';
  /**
   * The capitals tell this apart from RES_DATA_SMS, 'data', and from the request field
   * PARAMS.PARAMS_DATA, also 'data'. The rows and objects named by the later groups of reply keys
   * lie inside this member.
   */
  static readonly RES_DATA_CAPS = 'DATA';
  static readonly RES_DATA_SMS = 'data';
  static readonly RES_MESSAGE = 'MESSAGE';
  static readonly RES_MESSAGE_SMS_PORTAL = 'message';
  /**
   * Its value is meant to be compared with the RESULT_ numbers of PARAMS. Those are numbers, so a
   * code that arrived as the text '200' would not be strictly equal to 200 and would need
   * converting first.
   */
  static readonly RES_STATUS_CODE = 'STATUS_CODE';
  static readonly RES_STATUS_SMS = 'status';

  // Preference store keys (the secret ones live in protected storage under the same names)
  static readonly KEY_IS_LOGIN = 'is_login';
  /**
   * The strings in this group are the names under which values already lie on installed devices.
   * Changing one does not move the stored value: the next read finds nothing under the new name
   * and the old entry stays behind. Rename the member if necessary, but keep the string, or copy
   * the old entry over first.
   */
  static readonly KEY_BD_STANDALONE_URL = 'bd_standalone_url';
  static readonly KEY_BD_PACKAGE_NAME = 'bd_package_name';
  /**
   * The token is stored under 'strAccessToken' but read from a reply with RES_ACCESS_TOKEN,
   * 'access_token'. The type of the token has the same spelling in both places, 'token_type', so
   * only for the token itself does confusing the two names lead to a missing value.
   */
  static readonly ACCESS_TOKEN = 'strAccessToken';
  static readonly TOKEN_TYPE = 'token_type';
  static readonly BD_ID = 'bd_id';
  static readonly USER_ID = 'user_id';
  static readonly USER_NAME = 'user_name';
  static readonly KEY_WUT_TOKEN = 'wut_token';
  static readonly KEY_PLAN_TYPE = 'plan_type';
  static readonly KEY_USER_EMAIL = 'user_email';
  static readonly KEY_USER_MOBILE = 'user_mobile';
  static readonly KEY_USER_COUNTRY_CODE = 'user_c_c';
  static readonly EXPIRE_TIME = 'expire_time';
  static readonly API_CALL_TIME = 'api_call_time';
  /**
   * Stored as 'is_update_app', whereas the reply key is RES_IS_UPDATE, 'is_update'. The
   * forced-update flag needs no such translation, since 'is_forcefully_update' is used on both
   * sides. Copying reply fields into the store under their own names would therefore lose this
   * one.
   */
  static readonly IS_UPDATE_APP = 'is_update_app';
  static readonly IS_FORCEFULLY_UPDATE = 'is_forcefully_update';
  static readonly IS_SHOW_ADD_GOLD = 'is_show_add_gold';
  static readonly IS_SHOW_GEMSTONE = 'is_show_gemstone';
  static readonly IS_GEMSTONE_AVL = 'is_gemstone_avl';
  static readonly BD_BUSINESS_NAME = 'bd_business_name';
  static readonly BD_BIZ_LOGO = 'bd_biz_logo';
  /**
   * Belongs to the stored values although its prefix is the one otherwise common among reply keys.
   * The two neighbouring addresses have a separate RES_ member with the same string, for instance
   * BD_UNIQUE_URL and RES_BD_UNIQUE_URL.
   */
  static readonly RES_BD_SHORT_URL = 'bd_short_url';
  static readonly BD_UNIQUE_URL = 'bd_unique_url';
  static readonly CALL_MOBILE_NUMBER = 'mobile_number_call';
  static readonly WHATSAPP_MOBILE_NUMBER = 'mobile_number_whatsapp';
  static readonly BIZ_EMAIL = 'biz_email';
  static readonly BIZ_URL_COLLATION = 'biz_url_collation';
  static readonly KEY_ORDER_COUNT = 'key_order_count';
  static readonly KEY_USER_COUNT = 'key_user_count';
  /**
   * Stored with a double s, 'misscall_number', while the reply key RES_IS_MISCALL_NUMBER is
   * 'miscall_number'. MISSCALL_TOKEN and RES_IS_MISCALL_TOKEN differ in the same letter. Read the
   * reply with one member and write the store with the other.
   */
  static readonly MISSCALL_NUMBER = 'misscall_number';
  static readonly MISSCALL_TOKEN = 'misscall_token';
  /**
   * There is a blank inside the string, before '_key'. It is part of the stored name, so removing
   * it would make saved keys impossible to find. The reply key RES_SMS_API_KEY, 'sms_api_key', has
   * no blank.
   */
  static readonly KEY_SMS_API_KEY = 'sms_api _key';
  static readonly SENDER_ID = 'sender_id';
  /**
   * Contains the same inner blank as KEY_SMS_API_KEY and has to keep it. The reply names this
   * value quite differently, with RES_MARKET_KEY, 'm_api_key'.
   */
  static readonly KEY_SMS_API_KEY_MARKET = 'sms_api _key_market';
  static readonly SENDER_ID_MARKET = 'sender_id_market';
  /**
   * The store splits the words, 'sms_user_name', and the reply does not: RES_SMS_USERNAME is
   * 'sms_username'. The password beside it is 'sms_password' in both.
   */
  static readonly KEY_SMS_USER_NAME = 'sms_user_name';
  static readonly KEY_SMS_PASSWORD = 'sms_password';
  /**
   * The two gateway addresses have short stored names and long reply names: 'str_mrk_sms_url'
   * against 'marketing_sms_url', and 'str_trn_sms_url' against 'transaction_sms_url'. Swapping
   * them would send one kind of message through the address of the other.
   */
  static readonly MRK_SMS_URL = 'str_mrk_sms_url';
  static readonly TRN_SMS_URL = 'str_trn_sms_url';

  // Social sites of the business profile, by title
  static readonly SNS_FACEBOOK = 'Facebook';
  static readonly SNS_GOOGLE = 'Google';
  static readonly SNS_INSTAGRAM = 'Instagram';
  /**
   * The capitals are those of the data, 'Linkedin' and 'Youtube', not those of the sites' own
   * logos. RES_LINKEDIN and PARAMS.PARAM_LINKEDIN have the same string. Correcting the capitals in
   * one place alone would break an exact match with a title.
   */
  static readonly SNS_LINKEDIN = 'Linkedin';
  static readonly SNS_PINTEREST = 'Pinterest';
  static readonly SNS_TWITTER = 'Twitter';
  static readonly SNS_YOUTUBE = 'Youtube';

  // Named routes
  static readonly ACT_EDIT_GROUP = '/EditGroup';
  /**
   * The path does not follow the member name: ACT_HOME leads to '/HomePage' and ACT_HOME_CATALOGUE
   * to '/Catalogue'. Each string begins with a slash and has to agree exactly, capitals included,
   * with the name under which the screen is registered.
   */
  static readonly ACT_HOME = '/HomePage';
  static readonly ACT_HOME_CATALOGUE = '/Catalogue';
  static readonly ACT_LOGIN = '/Login';
  static readonly ACT_MESSAGE_HISTORY = '/MessageHistory';

  // Validation patterns, kept as source text. Each check searches the text (no anchoring beyond a leading "^");
  // compile them without the "u" flag, since they use identity escapes such as "\@" and "\_".
  static readonly MOBILE_REGX = String.raw`^[0-9]{4,12}`;
  static readonly EMAIL_REGX = [
    String.raw`[a-zA-Z0-9\+\.\_\%\-\+]{1,256}`,
    String.raw`\@`,
    String.raw`[a-zA-Z0-9][a-zA-Z0-9\-]{0,64}`,
    String.raw`(`,
    String.raw`\.`,
    String.raw`[a-zA-Z0-9][a-zA-Z0-9\-]{0,25}`,
    String.raw`)+`,
  ].join('');
  /**
   * Made-up example: '24ABCDE1234F1Z5' splits into two digits '24', five capitals 'ABCDE', four
   * digits '1234', the capital 'F', the digit '1', a fixed 'Z' and the last character '5', which
   * makes 15 in all. Capitals are required, so unless the pattern is compiled without regard to
   * case, lower-case input has to be converted before the check.
   */
  static readonly GST_IN_REGX = String.raw`[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[0-9]Z[0-9,A-Z]{1}`;
  static readonly DECIMAL_REGX = String.raw`[0-9]*.?[0-9]`;
  static readonly URL_REGX3 = String.raw`^((ftp|http|https):\/\/)?(www.)?(?!.*(ftp|http|https|www.))[a-zA-Z0-9_-]+(\.[a-zA-Z]+)+((\/)[\w#]+)*(\/\w+\?[a-zA-Z0-9_]+=\w+(&[a-zA-Z0-9_]+=\w+)*)?`;
  static readonly URL_REGX2 = String.raw`\[-a-zA-Z0-9+&@#/%?=~_|!:,.;]*[-a-zA-Z0-9+&@#/%=~_|]`;

  // Currency signs shown in place of currency codes
  static readonly SYMBOL_RS = '₹';
  static readonly SYMBOL_DOLLAR = '$';
  static readonly SYMBOL_EURO = '€';
  /**
   * Carries the letters in front so that it can be told from SYMBOL_DOLLAR. Code that goes from a
   * sign back to a currency must compare the whole string, because a search for '$' finds this one
   * too.
   */
  static readonly SYMBOL_CDOLLAR = 'CA$';
  static readonly SYMBOL_POUND = '£';
  static readonly SYMBOL_FRF = '₣';
  static readonly SYMBOL_YEN = '¥';
  /**
   * Written as an escape because the sign, an f with a hook, is easily mistaken for an ordinary f.
   * The string is one character long.
   */
  static readonly SYMBOL_NLG = '\u0192';
  /**
   * The lira sign with two bars, a different character from the pound sign in SYMBOL_POUND, though
   * many fonts draw them almost alike. Do not merge them by eye.
   */
  static readonly SYMBOL_LIRA = '₤';
  static readonly SYMBOL_CHF = 'CHF';
  /**
   * Ends in an invisible right-to-left mark, which influences how neighbouring dots and digits are
   * ordered when Arabic letters stand beside them. The string therefore has five characters though
   * four are visible, and a copy typed without the mark is not equal to it.
   */
  static readonly SYMBOL_DZD = 'د.ج.\u200F';
  static readonly SYMBOL_ATS = 'öS';
  static readonly SYMBOL_PESO = '₱';
  /**
   * Also ends in the invisible right-to-left mark, so its length is 2 and a comparison with the
   * bare sign fails. Trimming does not remove the mark, because it does not count as white space.
   */
  static readonly SYMBOL_RUR = '₽\u200F';

  // Date patterns and image sizes
  static readonly SIZE_150_150 = '150x150';
  /**
   * The sizes are texts of width, the letter x and height, not numbers. To calculate with one it
   * has to be split at the x and converted: '250x250' gives 250 and 250.
   */
  static readonly SIZE_250_250 = '250x250';
  static readonly SIZE_360_360 = '360x360';
  static readonly SIZE_700_700 = '700x700';
  static readonly STRING_DD_MMM_YYYY = 'dd MMM yyyy';
  /**
   * In the usual Unicode pattern letters KK counts hours from 00 to 11, so half past twelve in the
   * afternoon appears as 00:30 with the PM mark; hh would show 12. Case matters in the other
   * letters as well: MMM is the short month name and mm the minutes.
   */
  static readonly STRING_EEEE_DD_MMM_YYYY_AA = 'EEEE, dd MMM yyyy KK:mm aa';
  /**
   * The three STR_ sizes are those named in the image alerts of AppAlert: 1920x600 in the large
   * one, 992x525 in the medium one and 768x450 in the small one. The alerts spell the sizes out
   * themselves, so a changed size needs a changed sentence.
   */
  static readonly STR_1920_600 = '1920x600';
  static readonly STR_768_450 = '768x450';
  static readonly STR_992_525 = '992x525';

  // Values that requests send or that replies are compared with
  static readonly STATUS_TRUE = 'True';
  /**
   * A text, not a boolean. 'False' is a non-empty string and counts as true in a condition, so
   * compare with the constant. PARAMS.RES_VALUE_TRUE is 'TRUE' in capitals and does not equal
   * STATUS_TRUE.
   */
  static readonly STATUS_FALSE = 'False';
  /**
   * The value for data. The texts shown to the user are STRING_MARK_AS_SOLD, 'mark as sold', and
   * STRING_SOLD_OUT, 'Sold Out', and neither equals it.
   */
  static readonly STATUS_SOLD = 'Sold';
  static readonly STRING_YES = 'Yes';
  static readonly STRING_NO = 'No';
  /**
   * In capitals together with RES_HIDDEN_PRODUCT, unlike the captions STRING_SHOW, STRING_HIDE and
   * STRING_UNHIDE. Convert between caption and value explicitly, since none of those captions can
   * be sent in its place.
   */
  static readonly RES_VISIBLE_PRODUCT = 'VISIBLE';
  static readonly RES_HIDDEN_PRODUCT = 'HIDDEN';
  static readonly CAT_PRODUCT = 'Product';
  static readonly CAT_GEMSTONE = 'Gemstone';
  /**
   * The spelling is part of the value, so another spelling would be a different value to whoever
   * receives it. The capitalised CAT_GEMSTONE, 'Gemstone', is a separate word for the same subject
   * and cannot replace it.
   */
  static readonly GEMSTONE_INVENTORY = 'gemstone_inventry';
  /** "feature_type" of a product added by the product wizards. */
  static readonly PRODUCT_LISTING = 'Product-Listing';
  static readonly RES_GOLD = 'Gold';
  static readonly RES_SILVER = 'Silver';
  /**
   * Lower case and abbreviated, while the caption STRING_GRAM is 'Gram' and the key RES_GRAM is
   * 'gram'. One kg is 1000 gm, so a rate carries its meaning only together with its unit.
   */
  static readonly RES_UNIT_GM = 'gm';
  static readonly RES_UNIT_KG = 'kg';
  static readonly TYPE_MOBILE = 'Mobile';
  static readonly TYPE_PHONE = 'Phone';
  static readonly MISSCALL_GROUP_NAME = 'Misscall';
  static readonly RES_ADD = 'add';
  static readonly RES_SAVE = 'save';
  static readonly RES_METHOD_GROUPS = 'groups';
  /**
   * The dot is an ordinary character of the string: 'groups.add' is one complete value and not a
   * path into an object. RES_METHOD_GROUPS, RES_GROUPS_JSON and RES_ACCOUNT_CREDITS are likewise
   * to be passed on unchanged.
   */
  static readonly RES_GROUPS_ADD = 'groups.add';
  static readonly RES_GROUPS_JSON = 'groups.json';
  static readonly RES_ACCOUNT_CREDITS = 'account.credits';
  static readonly TAG_CARAT = 'Carat';
  static readonly TAG_GEMSTONE = 'Gemstone';
  static readonly TAG_COLOR = 'Color';
  static readonly TAG_COMPOSITION = 'Composition';
  static readonly TAG_FINISH = 'Finish';
  static readonly TAG_SHAPE = 'Shape';

  // Reply keys that begin with a capital letter
  static readonly KEY_CARAT = 'Carat';
  /**
   * The capital matters: RES_UNIT_GOLD is the key 'unit' and finds nothing in a row that has
   * 'Unit'. KEY_CARAT and RES_CARAT_T, 'Carat' and 'carat', form another such pair.
   */
  static readonly KEY_UNIT = 'Unit';
  static readonly RES_FACEBOOK = 'Facebook';
  static readonly RES_GOOGLE = 'Google';
  static readonly RES_INSTAGRAM = 'Instagram';
  static readonly RES_LINKEDIN = 'Linkedin';
  static readonly RES_PARAGRAPH = 'Paragraph';
  static readonly RES_PINTEREST = 'Pinterest';
  /**
   * Trailing underscores are all that separates three members: RES_TITLE__ is the reply key
   * 'Title', RES_TITLE_ the form label with the same text, and RES_TITLE the reply key 'title'.
   * Mixing up the first two goes unnoticed until one text is changed; mixing in the third fails at
   * once.
   */
  static readonly RES_TITLE__ = 'Title';
  static readonly RES_TWITTER = 'Twitter';
  static readonly RES_VIDEO = 'Video';
  static readonly RES_WEBSITE = 'Website';
  static readonly RES_YOUTUBE = 'Youtube';

  // Country list, update-prompt switch and image CDN
  static readonly CONTRY_CODE_BASE64 =
    'W3sibmFtZSI6IkluZGlhIiwiZGlhbF9jb2RlIjoiKzkxIiwiY29kZSI6IklOIn0seyJuYW1lIjoiVW5pdGVkIEtpbmdkb20iLCJkaWFsX2NvZGUi' +
    'OiIrNDQiLCJjb2RlIjoiR0IifSx7Im5hbWUiOiJVbml0ZWQgU3RhdGVzIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiVVMifSx7Im5hbWUiOiJB' +
    'dXN0cmFsaWEiLCJkaWFsX2NvZGUiOiIrNjEiLCJjb2RlIjoiQVUifSx7Im5hbWUiOiJDYW5hZGEiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJD' +
    'QSJ9LHsibmFtZSI6Ik5ldyBDYWxlZG9uaWEiLCJkaWFsX2NvZGUiOiIrNjg3IiwiY29kZSI6Ik5DIn0seyJuYW1lIjoiQWZnaGFuaXN0YW4iLCJk' +
    'aWFsX2NvZGUiOiIrOTMiLCJjb2RlIjoiQUYifSx7Im5hbWUiOiJBbGJhbmlhIiwiZGlhbF9jb2RlIjoiKzM1NSIsImNvZGUiOiJBTCJ9LHsibmFt' +
    'ZSI6IkFsZ2VyaWEiLCJkaWFsX2NvZGUiOiIrMjEzIiwiY29kZSI6IkRaIn0seyJuYW1lIjoiQW1lcmljYW5TYW1vYSIsImRpYWxfY29kZSI6Iisx' +
    'IiwiY29kZSI6IkFTIn0seyJuYW1lIjoiQW5kb3JyYSIsImRpYWxfY29kZSI6IiszNzYiLCJjb2RlIjoiQUQifSx7Im5hbWUiOiJBbmdvbGEiLCJk' +
    'aWFsX2NvZGUiOiIrMjQ0IiwiY29kZSI6IkFPIn0seyJuYW1lIjoiQW5ndWlsbGEiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJBSSJ9LHsibmFt' +
    'ZSI6IkFudGFyY3RpY2EiLCJkaWFsX2NvZGUiOiIrNjcyIiwiY29kZSI6IkFRIn0seyJuYW1lIjoiQW50aWd1YSBhbmQgQmFyYnVkYSIsImRpYWxf' +
    'Y29kZSI6IisxIiwiY29kZSI6IkFHIn0seyJuYW1lIjoiQXJnZW50aW5hIiwiZGlhbF9jb2RlIjoiKzU0IiwiY29kZSI6IkFSIn0seyJuYW1lIjoi' +
    'QXJtZW5pYSIsImRpYWxfY29kZSI6IiszNzQiLCJjb2RlIjoiQU0ifSx7Im5hbWUiOiJBcnViYSIsImRpYWxfY29kZSI6IisyOTciLCJjb2RlIjoi' +
    'QVcifSx7Im5hbWUiOiJBdXN0cmlhIiwiZGlhbF9jb2RlIjoiKzQzIiwiY29kZSI6IkFUIn0seyJuYW1lIjoiQXplcmJhaWphbiIsImRpYWxfY29k' +
    'ZSI6Iis5OTQiLCJjb2RlIjoiQVoifSx7Im5hbWUiOiJCYWhhbWFzIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiQlMifSx7Im5hbWUiOiJCYWhy' +
    'YWluIiwiZGlhbF9jb2RlIjoiKzk3MyIsImNvZGUiOiJCSCJ9LHsibmFtZSI6IkJhbmdsYWRlc2giLCJkaWFsX2NvZGUiOiIrODgwIiwiY29kZSI6' +
    'IkJEIn0seyJuYW1lIjoiQmFyYmFkb3MiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJCQiJ9LHsibmFtZSI6IkJlbGFydXMiLCJkaWFsX2NvZGUi' +
    'OiIrMzc1IiwiY29kZSI6IkJZIn0seyJuYW1lIjoiQmVsZ2l1bSIsImRpYWxfY29kZSI6IiszMiIsImNvZGUiOiJCRSJ9LHsibmFtZSI6IkJlbGl6' +
    'ZSIsImRpYWxfY29kZSI6Iis1MDEiLCJjb2RlIjoiQloifSx7Im5hbWUiOiJCZW5pbiIsImRpYWxfY29kZSI6IisyMjkiLCJjb2RlIjoiQkoifSx7' +
    'Im5hbWUiOiJCZXJtdWRhIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiQk0ifSx7Im5hbWUiOiJCaHV0YW4iLCJkaWFsX2NvZGUiOiIrOTc1Iiwi' +
    'Y29kZSI6IkJUIn0seyJuYW1lIjoiQm9saXZpYSwgUGx1cmluYXRpb25hbCBTdGF0ZSBvZiIsImRpYWxfY29kZSI6Iis1OTEiLCJjb2RlIjoiQk8i' +
    'fSx7Im5hbWUiOiJCb3NuaWEgYW5kIEhlcnplZ292aW5hIiwiZGlhbF9jb2RlIjoiKzM4NyIsImNvZGUiOiJCQSJ9LHsibmFtZSI6IkJvdHN3YW5h' +
    'IiwiZGlhbF9jb2RlIjoiKzI2NyIsImNvZGUiOiJCVyJ9LHsibmFtZSI6IkJyYXppbCIsImRpYWxfY29kZSI6Iis1NSIsImNvZGUiOiJCUiJ9LHsi' +
    'bmFtZSI6IkJyaXRpc2ggSW5kaWFuIE9jZWFuIFRlcnJpdG9yeSIsImRpYWxfY29kZSI6IisyNDYiLCJjb2RlIjoiSU8ifSx7Im5hbWUiOiJCcnVu' +
    'ZWkgRGFydXNzYWxhbSIsImRpYWxfY29kZSI6Iis2NzMiLCJjb2RlIjoiQk4ifSx7Im5hbWUiOiJCdWxnYXJpYSIsImRpYWxfY29kZSI6IiszNTki' +
    'LCJjb2RlIjoiQkcifSx7Im5hbWUiOiJCdXJraW5hIEZhc28iLCJkaWFsX2NvZGUiOiIrMjI2IiwiY29kZSI6IkJGIn0seyJuYW1lIjoiQnVydW5k' +
    'aSIsImRpYWxfY29kZSI6IisyNTciLCJjb2RlIjoiQkkifSx7Im5hbWUiOiJDYW1ib2RpYSIsImRpYWxfY29kZSI6Iis4NTUiLCJjb2RlIjoiS0gi' +
    'fSx7Im5hbWUiOiJDYW1lcm9vbiIsImRpYWxfY29kZSI6IisyMzciLCJjb2RlIjoiQ00ifSx7Im5hbWUiOiJDYXBlIFZlcmRlIiwiZGlhbF9jb2Rl' +
    'IjoiKzIzOCIsImNvZGUiOiJDViJ9LHsibmFtZSI6IkNheW1hbiBJc2xhbmRzIiwiZGlhbF9jb2RlIjoiKyAzNDUiLCJjb2RlIjoiS1kifSx7Im5h' +
    'bWUiOiJDZW50cmFsIEFmcmljYW4gUmVwdWJsaWMiLCJkaWFsX2NvZGUiOiIrMjM2IiwiY29kZSI6IkNGIn0seyJuYW1lIjoiQ2hhZCIsImRpYWxf' +
    'Y29kZSI6IisyMzUiLCJjb2RlIjoiVEQifSx7Im5hbWUiOiJDaGlsZSIsImRpYWxfY29kZSI6Iis1NiIsImNvZGUiOiJDTCJ9LHsibmFtZSI6IkNo' +
    'aW5hIiwiZGlhbF9jb2RlIjoiKzg2IiwiY29kZSI6IkNOIn0seyJuYW1lIjoiQ2hyaXN0bWFzIElzbGFuZCIsImRpYWxfY29kZSI6Iis2MSIsImNv' +
    'ZGUiOiJDWCJ9LHsibmFtZSI6IkNvY29zIChLZWVsaW5nKSBJc2xhbmRzIiwiZGlhbF9jb2RlIjoiKzYxIiwiY29kZSI6IkNDIn0seyJuYW1lIjoi' +
    'Q29sb21iaWEiLCJkaWFsX2NvZGUiOiIrNTciLCJjb2RlIjoiQ08ifSx7Im5hbWUiOiJDb21vcm9zIiwiZGlhbF9jb2RlIjoiKzI2OSIsImNvZGUi' +
    'OiJLTSJ9LHsibmFtZSI6IkNvbmdvIiwiZGlhbF9jb2RlIjoiKzI0MiIsImNvZGUiOiJDRyJ9LHsibmFtZSI6IkNvbmdvLCBUaGUgRGVtb2NyYXRp' +
    'YyBSZXB1YmxpYyBvZiB0aGUiLCJkaWFsX2NvZGUiOiIrMjQzIiwiY29kZSI6IkNEIn0seyJuYW1lIjoiQ29vayBJc2xhbmRzIiwiZGlhbF9jb2Rl' +
    'IjoiKzY4MiIsImNvZGUiOiJDSyJ9LHsibmFtZSI6IkNvc3RhIFJpY2EiLCJkaWFsX2NvZGUiOiIrNTA2IiwiY29kZSI6IkNSIn0seyJuYW1lIjoi' +
    'Q290ZSBkJ0l2b2lyZSIsImRpYWxfY29kZSI6IisyMjUiLCJjb2RlIjoiQ0kifSx7Im5hbWUiOiJDcm9hdGlhIiwiZGlhbF9jb2RlIjoiKzM4NSIs' +
    'ImNvZGUiOiJIUiJ9LHsibmFtZSI6IkN1YmEiLCJkaWFsX2NvZGUiOiIrNTMiLCJjb2RlIjoiQ1UifSx7Im5hbWUiOiJDeXBydXMiLCJkaWFsX2Nv' +
    'ZGUiOiIrMzU3IiwiY29kZSI6IkNZIn0seyJuYW1lIjoiQ3plY2ggUmVwdWJsaWMiLCJkaWFsX2NvZGUiOiIrNDIwIiwiY29kZSI6IkNaIn0seyJu' +
    'YW1lIjoiRGVubWFyayIsImRpYWxfY29kZSI6Iis0NSIsImNvZGUiOiJESyJ9LHsibmFtZSI6IkRqaWJvdXRpIiwiZGlhbF9jb2RlIjoiKzI1MyIs' +
    'ImNvZGUiOiJESiJ9LHsibmFtZSI6IkRvbWluaWNhIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiRE0ifSx7Im5hbWUiOiJEb21pbmljYW4gUmVw' +
    'dWJsaWMiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJETyJ9LHsibmFtZSI6IkVjdWFkb3IiLCJkaWFsX2NvZGUiOiIrNTkzIiwiY29kZSI6IkVD' +
    'In0seyJuYW1lIjoiRWd5cHQiLCJkaWFsX2NvZGUiOiIrMjAiLCJjb2RlIjoiRUcifSx7Im5hbWUiOiJFbCBTYWx2YWRvciIsImRpYWxfY29kZSI6' +
    'Iis1MDMiLCJjb2RlIjoiU1YifSx7Im5hbWUiOiJFcXVhdG9yaWFsIEd1aW5lYSIsImRpYWxfY29kZSI6IisyNDAiLCJjb2RlIjoiR1EifSx7Im5h' +
    'bWUiOiJFcml0cmVhIiwiZGlhbF9jb2RlIjoiKzI5MSIsImNvZGUiOiJFUiJ9LHsibmFtZSI6IkVzdG9uaWEiLCJkaWFsX2NvZGUiOiIrMzcyIiwi' +
    'Y29kZSI6IkVFIn0seyJuYW1lIjoiRXRoaW9waWEiLCJkaWFsX2NvZGUiOiIrMjUxIiwiY29kZSI6IkVUIn0seyJuYW1lIjoiRmFsa2xhbmQgSXNs' +
    'YW5kcyAoTWFsdmluYXMpIiwiZGlhbF9jb2RlIjoiKzUwMCIsImNvZGUiOiJGSyJ9LHsibmFtZSI6IkZhcm9lIElzbGFuZHMiLCJkaWFsX2NvZGUi' +
    'OiIrMjk4IiwiY29kZSI6IkZPIn0seyJuYW1lIjoiRmlqaSIsImRpYWxfY29kZSI6Iis2NzkiLCJjb2RlIjoiRkoifSx7Im5hbWUiOiJGaW5sYW5k' +
    'IiwiZGlhbF9jb2RlIjoiKzM1OCIsImNvZGUiOiJGSSJ9LHsibmFtZSI6IkZyYW5jZSIsImRpYWxfY29kZSI6IiszMyIsImNvZGUiOiJGUiJ9LHsi' +
    'bmFtZSI6IkZyZW5jaCBHdWlhbmEiLCJkaWFsX2NvZGUiOiIrNTk0IiwiY29kZSI6IkdGIn0seyJuYW1lIjoiRnJlbmNoIFBvbHluZXNpYSIsImRp' +
    'YWxfY29kZSI6Iis2ODkiLCJjb2RlIjoiUEYifSx7Im5hbWUiOiJHYWJvbiIsImRpYWxfY29kZSI6IisyNDEiLCJjb2RlIjoiR0EifSx7Im5hbWUi' +
    'OiJHYW1iaWEiLCJkaWFsX2NvZGUiOiIrMjIwIiwiY29kZSI6IkdNIn0seyJuYW1lIjoiR2VvcmdpYSIsImRpYWxfY29kZSI6Iis5OTUiLCJjb2Rl' +
    'IjoiR0UifSx7Im5hbWUiOiJHZXJtYW55IiwiZGlhbF9jb2RlIjoiKzQ5IiwiY29kZSI6IkRFIn0seyJuYW1lIjoiR2hhbmEiLCJkaWFsX2NvZGUi' +
    'OiIrMjMzIiwiY29kZSI6IkdIIn0seyJuYW1lIjoiR2licmFsdGFyIiwiZGlhbF9jb2RlIjoiKzM1MCIsImNvZGUiOiJHSSJ9LHsibmFtZSI6Ikdy' +
    'ZWVjZSIsImRpYWxfY29kZSI6IiszMCIsImNvZGUiOiJHUiJ9LHsibmFtZSI6IkdyZWVubGFuZCIsImRpYWxfY29kZSI6IisyOTkiLCJjb2RlIjoi' +
    'R0wifSx7Im5hbWUiOiJHcmVuYWRhIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiR0QifSx7Im5hbWUiOiJHdWFkZWxvdXBlIiwiZGlhbF9jb2Rl' +
    'IjoiKzU5MCIsImNvZGUiOiJHUCJ9LHsibmFtZSI6Ikd1YW0iLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJHVSJ9LHsibmFtZSI6Ikd1YXRlbWFs' +
    'YSIsImRpYWxfY29kZSI6Iis1MDIiLCJjb2RlIjoiR1QifSx7Im5hbWUiOiJHdWVybnNleSIsImRpYWxfY29kZSI6Iis0NCIsImNvZGUiOiJHRyJ9' +
    'LHsibmFtZSI6Ikd1aW5lYSIsImRpYWxfY29kZSI6IisyMjQiLCJjb2RlIjoiR04ifSx7Im5hbWUiOiJHdWluZWEtQmlzc2F1IiwiZGlhbF9jb2Rl' +
    'IjoiKzI0NSIsImNvZGUiOiJHVyJ9LHsibmFtZSI6Ikd1eWFuYSIsImRpYWxfY29kZSI6Iis1OTIiLCJjb2RlIjoiR1kifSx7Im5hbWUiOiJIYWl0' +
    'aSIsImRpYWxfY29kZSI6Iis1MDkiLCJjb2RlIjoiSFQifSx7Im5hbWUiOiJIb2x5IFNlZSAoVmF0aWNhbiBDaXR5IFN0YXRlKSIsImRpYWxfY29k' +
    'ZSI6IiszNzkiLCJjb2RlIjoiVkEifSx7Im5hbWUiOiJIb25kdXJhcyIsImRpYWxfY29kZSI6Iis1MDQiLCJjb2RlIjoiSE4ifSx7Im5hbWUiOiJI' +
    'b25nIEtvbmciLCJkaWFsX2NvZGUiOiIrODUyIiwiY29kZSI6IkhLIn0seyJuYW1lIjoiSHVuZ2FyeSIsImRpYWxfY29kZSI6IiszNiIsImNvZGUi' +
    'OiJIVSJ9LHsibmFtZSI6IkljZWxhbmQiLCJkaWFsX2NvZGUiOiIrMzU0IiwiY29kZSI6IklTIn0seyJuYW1lIjoiSW5kb25lc2lhIiwiZGlhbF9j' +
    'b2RlIjoiKzYyIiwiY29kZSI6IklEIn0seyJuYW1lIjoiSXJhbiwgSXNsYW1pYyBSZXB1YmxpYyBvZiIsImRpYWxfY29kZSI6Iis5OCIsImNvZGUi' +
    'OiJJUiJ9LHsibmFtZSI6IklyYXEiLCJkaWFsX2NvZGUiOiIrOTY0IiwiY29kZSI6IklRIn0seyJuYW1lIjoiSXJlbGFuZCIsImRpYWxfY29kZSI6' +
    'IiszNTMiLCJjb2RlIjoiSUUifSx7Im5hbWUiOiJJc2xlIG9mIE1hbiIsImRpYWxfY29kZSI6Iis0NCIsImNvZGUiOiJJTSJ9LHsibmFtZSI6Iklz' +
    'cmFlbCIsImRpYWxfY29kZSI6Iis5NzIiLCJjb2RlIjoiSUwifSx7Im5hbWUiOiJJdGFseSIsImRpYWxfY29kZSI6IiszOSIsImNvZGUiOiJJVCJ9' +
    'LHsibmFtZSI6IkphbWFpY2EiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJKTSJ9LHsibmFtZSI6IkphcGFuIiwiZGlhbF9jb2RlIjoiKzgxIiwi' +
    'Y29kZSI6IkpQIn0seyJuYW1lIjoiSmVyc2V5IiwiZGlhbF9jb2RlIjoiKzQ0IiwiY29kZSI6IkpFIn0seyJuYW1lIjoiSm9yZGFuIiwiZGlhbF9j' +
    'b2RlIjoiKzk2MiIsImNvZGUiOiJKTyJ9LHsibmFtZSI6IkthemFraHN0YW4iLCJkaWFsX2NvZGUiOiIrNyIsImNvZGUiOiJLWiJ9LHsibmFtZSI6' +
    'IktlbnlhIiwiZGlhbF9jb2RlIjoiKzI1NCIsImNvZGUiOiJLRSJ9LHsibmFtZSI6IktpcmliYXRpIiwiZGlhbF9jb2RlIjoiKzY4NiIsImNvZGUi' +
    'OiJLSSJ9LHsibmFtZSI6IktvcmVhLCBEZW1vY3JhdGljIFBlb3BsZSdzIFJlcHVibGljIG9mIiwiZGlhbF9jb2RlIjoiKzg1MCIsImNvZGUiOiJL' +
    'UCJ9LHsibmFtZSI6IktvcmVhLCBSZXB1YmxpYyBvZiIsImRpYWxfY29kZSI6Iis4MiIsImNvZGUiOiJLUiJ9LHsibmFtZSI6Ikt1d2FpdCIsImRp' +
    'YWxfY29kZSI6Iis5NjUiLCJjb2RlIjoiS1cifSx7Im5hbWUiOiJLeXJneXpzdGFuIiwiZGlhbF9jb2RlIjoiKzk5NiIsImNvZGUiOiJLRyJ9LHsi' +
    'bmFtZSI6IkxhbyBQZW9wbGUncyBEZW1vY3JhdGljIFJlcHVibGljIiwiZGlhbF9jb2RlIjoiKzg1NiIsImNvZGUiOiJMQSJ9LHsibmFtZSI6Ikxh' +
    'dHZpYSIsImRpYWxfY29kZSI6IiszNzEiLCJjb2RlIjoiTFYifSx7Im5hbWUiOiJMZWJhbm9uIiwiZGlhbF9jb2RlIjoiKzk2MSIsImNvZGUiOiJM' +
    'QiJ9LHsibmFtZSI6Ikxlc290aG8iLCJkaWFsX2NvZGUiOiIrMjY2IiwiY29kZSI6IkxTIn0seyJuYW1lIjoiTGliZXJpYSIsImRpYWxfY29kZSI6' +
    'IisyMzEiLCJjb2RlIjoiTFIifSx7Im5hbWUiOiJMaWJ5YW4gQXJhYiBKYW1haGlyaXlhIiwiZGlhbF9jb2RlIjoiKzIxOCIsImNvZGUiOiJMWSJ9' +
    'LHsibmFtZSI6IkxpZWNodGVuc3RlaW4iLCJkaWFsX2NvZGUiOiIrNDIzIiwiY29kZSI6IkxJIn0seyJuYW1lIjoiTGl0aHVhbmlhIiwiZGlhbF9j' +
    'b2RlIjoiKzM3MCIsImNvZGUiOiJMVCJ9LHsibmFtZSI6Ikx1eGVtYm91cmciLCJkaWFsX2NvZGUiOiIrMzUyIiwiY29kZSI6IkxVIn0seyJuYW1l' +
    'IjoiTWFjYW8iLCJkaWFsX2NvZGUiOiIrODUzIiwiY29kZSI6Ik1PIn0seyJuYW1lIjoiTWFjZWRvbmlhLCBUaGUgRm9ybWVyIFl1Z29zbGF2IFJl' +
    'cHVibGljIG9mIiwiZGlhbF9jb2RlIjoiKzM4OSIsImNvZGUiOiJNSyJ9LHsibmFtZSI6Ik1hZGFnYXNjYXIiLCJkaWFsX2NvZGUiOiIrMjYxIiwi' +
    'Y29kZSI6Ik1HIn0seyJuYW1lIjoiTWFsYXdpIiwiZGlhbF9jb2RlIjoiKzI2NSIsImNvZGUiOiJNVyJ9LHsibmFtZSI6Ik1hbGF5c2lhIiwiZGlh' +
    'bF9jb2RlIjoiKzYwIiwiY29kZSI6Ik1ZIn0seyJuYW1lIjoiTWFsZGl2ZXMiLCJkaWFsX2NvZGUiOiIrOTYwIiwiY29kZSI6Ik1WIn0seyJuYW1l' +
    'IjoiTWFsaSIsImRpYWxfY29kZSI6IisyMjMiLCJjb2RlIjoiTUwifSx7Im5hbWUiOiJNYWx0YSIsImRpYWxfY29kZSI6IiszNTYiLCJjb2RlIjoi' +
    'TVQifSx7Im5hbWUiOiJNYXJzaGFsbCBJc2xhbmRzIiwiZGlhbF9jb2RlIjoiKzY5MiIsImNvZGUiOiJNSCJ9LHsibmFtZSI6Ik1hcnRpbmlxdWUi' +
    'LCJkaWFsX2NvZGUiOiIrNTk2IiwiY29kZSI6Ik1RIn0seyJuYW1lIjoiTWF1cml0YW5pYSIsImRpYWxfY29kZSI6IisyMjIiLCJjb2RlIjoiTVIi' +
    'fSx7Im5hbWUiOiJNYXVyaXRpdXMiLCJkaWFsX2NvZGUiOiIrMjMwIiwiY29kZSI6Ik1VIn0seyJuYW1lIjoiTWF5b3R0ZSIsImRpYWxfY29kZSI6' +
    'IisyNjIiLCJjb2RlIjoiWVQifSx7Im5hbWUiOiJNZXhpY28iLCJkaWFsX2NvZGUiOiIrNTIiLCJjb2RlIjoiTVgifSx7Im5hbWUiOiJNaWNyb25l' +
    'c2lhLCBGZWRlcmF0ZWQgU3RhdGVzIG9mIiwiZGlhbF9jb2RlIjoiKzY5MSIsImNvZGUiOiJGTSJ9LHsibmFtZSI6Ik1vbGRvdmEsIFJlcHVibGlj' +
    'IG9mIiwiZGlhbF9jb2RlIjoiKzM3MyIsImNvZGUiOiJNRCJ9LHsibmFtZSI6Ik1vbmFjbyIsImRpYWxfY29kZSI6IiszNzciLCJjb2RlIjoiTUMi' +
    'fSx7Im5hbWUiOiJNb25nb2xpYSIsImRpYWxfY29kZSI6Iis5NzYiLCJjb2RlIjoiTU4ifSx7Im5hbWUiOiJNb250ZW5lZ3JvIiwiZGlhbF9jb2Rl' +
    'IjoiKzM4MiIsImNvZGUiOiJNRSJ9LHsibmFtZSI6Ik1vbnRzZXJyYXQiLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJNUyJ9LHsibmFtZSI6Ik1v' +
    'cm9jY28iLCJkaWFsX2NvZGUiOiIrMjEyIiwiY29kZSI6Ik1BIn0seyJuYW1lIjoiTW96YW1iaXF1ZSIsImRpYWxfY29kZSI6IisyNTgiLCJjb2Rl' +
    'IjoiTVoifSx7Im5hbWUiOiJNeWFubWFyIiwiZGlhbF9jb2RlIjoiKzk1IiwiY29kZSI6Ik1NIn0seyJuYW1lIjoiTmFtaWJpYSIsImRpYWxfY29k' +
    'ZSI6IisyNjQiLCJjb2RlIjoiTkEifSx7Im5hbWUiOiJOYXVydSIsImRpYWxfY29kZSI6Iis2NzQiLCJjb2RlIjoiTlIifSx7Im5hbWUiOiJOZXBh' +
    'bCIsImRpYWxfY29kZSI6Iis5NzciLCJjb2RlIjoiTlAifSx7Im5hbWUiOiJOZXRoZXJsYW5kcyIsImRpYWxfY29kZSI6IiszMSIsImNvZGUiOiJO' +
    'TCJ9LHsibmFtZSI6Ik5ldGhlcmxhbmRzIEFudGlsbGVzIiwiZGlhbF9jb2RlIjoiKzU5OSIsImNvZGUiOiJBTiJ9LHsibmFtZSI6Ik5ldyBaZWFs' +
    'YW5kIiwiZGlhbF9jb2RlIjoiKzY0IiwiY29kZSI6Ik5aIn0seyJuYW1lIjoiTmljYXJhZ3VhIiwiZGlhbF9jb2RlIjoiKzUwNSIsImNvZGUiOiJO' +
    'SSJ9LHsibmFtZSI6Ik5pZ2VyIiwiZGlhbF9jb2RlIjoiKzIyNyIsImNvZGUiOiJORSJ9LHsibmFtZSI6Ik5pZ2VyaWEiLCJkaWFsX2NvZGUiOiIr' +
    'MjM0IiwiY29kZSI6Ik5HIn0seyJuYW1lIjoiTml1ZSIsImRpYWxfY29kZSI6Iis2ODMiLCJjb2RlIjoiTlUifSx7Im5hbWUiOiJOb3Jmb2xrIElz' +
    'bGFuZCIsImRpYWxfY29kZSI6Iis2NzIiLCJjb2RlIjoiTkYifSx7Im5hbWUiOiJOb3J0aGVybiBNYXJpYW5hIElzbGFuZHMiLCJkaWFsX2NvZGUi' +
    'OiIrMSIsImNvZGUiOiJNUCJ9LHsibmFtZSI6Ik5vcndheSIsImRpYWxfY29kZSI6Iis0NyIsImNvZGUiOiJOTyJ9LHsibmFtZSI6Ik9tYW4iLCJk' +
    'aWFsX2NvZGUiOiIrOTY4IiwiY29kZSI6Ik9NIn0seyJuYW1lIjoiUGFraXN0YW4iLCJkaWFsX2NvZGUiOiIrOTIiLCJjb2RlIjoiUEsifSx7Im5h' +
    'bWUiOiJQYWxhdSIsImRpYWxfY29kZSI6Iis2ODAiLCJjb2RlIjoiUFcifSx7Im5hbWUiOiJQYWxlc3RpbmlhbiBUZXJyaXRvcnksIE9jY3VwaWVk' +
    'IiwiZGlhbF9jb2RlIjoiKzk3MCIsImNvZGUiOiJQUyJ9LHsibmFtZSI6IlBhbmFtYSIsImRpYWxfY29kZSI6Iis1MDciLCJjb2RlIjoiUEEifSx7' +
    'Im5hbWUiOiJQYXB1YSBOZXcgR3VpbmVhIiwiZGlhbF9jb2RlIjoiKzY3NSIsImNvZGUiOiJQRyJ9LHsibmFtZSI6IlBhcmFndWF5IiwiZGlhbF9j' +
    'b2RlIjoiKzU5NSIsImNvZGUiOiJQWSJ9LHsibmFtZSI6IlBlcnUiLCJkaWFsX2NvZGUiOiIrNTEiLCJjb2RlIjoiUEUifSx7Im5hbWUiOiJQaGls' +
    'aXBwaW5lcyIsImRpYWxfY29kZSI6Iis2MyIsImNvZGUiOiJQSCJ9LHsibmFtZSI6IlBpdGNhaXJuIiwiZGlhbF9jb2RlIjoiKzY0IiwiY29kZSI6' +
    'IlBOIn0seyJuYW1lIjoiUG9sYW5kIiwiZGlhbF9jb2RlIjoiKzQ4IiwiY29kZSI6IlBMIn0seyJuYW1lIjoiUG9ydHVnYWwiLCJkaWFsX2NvZGUi' +
    'OiIrMzUxIiwiY29kZSI6IlBUIn0seyJuYW1lIjoiUHVlcnRvIFJpY28iLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJQUiJ9LHsibmFtZSI6IlFh' +
    'dGFyIiwiZGlhbF9jb2RlIjoiKzk3NCIsImNvZGUiOiJRQSJ9LHsibmFtZSI6IlJvbWFuaWEiLCJkaWFsX2NvZGUiOiIrNDAiLCJjb2RlIjoiUk8i' +
    'fSx7Im5hbWUiOiJSdXNzaWEiLCJkaWFsX2NvZGUiOiIrNyIsImNvZGUiOiJSVSJ9LHsibmFtZSI6IlJ3YW5kYSIsImRpYWxfY29kZSI6IisyNTAi' +
    'LCJjb2RlIjoiUlcifSx7Im5hbWUiOiJSw6l1bmlvbiIsImRpYWxfY29kZSI6IisyNjIiLCJjb2RlIjoiUkUifSx7Im5hbWUiOiJTYWludCBCYXJ0' +
    'aMOpbGVteSIsImRpYWxfY29kZSI6Iis1OTAiLCJjb2RlIjoiQkwifSx7Im5hbWUiOiJTYWludCBIZWxlbmEsIEFzY2Vuc2lvbiBhbmQgVHJpc3Rh' +
    'biBEYSBDdW5oYSIsImRpYWxfY29kZSI6IisyOTAiLCJjb2RlIjoiU0gifSx7Im5hbWUiOiJTYWludCBLaXR0cyBhbmQgTmV2aXMiLCJkaWFsX2Nv' +
    'ZGUiOiIrMSIsImNvZGUiOiJLTiJ9LHsibmFtZSI6IlNhaW50IEx1Y2lhIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiTEMifSx7Im5hbWUiOiJT' +
    'YWludCBNYXJ0aW4iLCJkaWFsX2NvZGUiOiIrNTkwIiwiY29kZSI6Ik1GIn0seyJuYW1lIjoiU2FpbnQgUGllcnJlIGFuZCBNaXF1ZWxvbiIsImRp' +
    'YWxfY29kZSI6Iis1MDgiLCJjb2RlIjoiUE0ifSx7Im5hbWUiOiJTYWludCBWaW5jZW50IGFuZCB0aGUgR3JlbmFkaW5lcyIsImRpYWxfY29kZSI6' +
    'IisxIiwiY29kZSI6IlZDIn0seyJuYW1lIjoiU2Ftb2EiLCJkaWFsX2NvZGUiOiIrNjg1IiwiY29kZSI6IldTIn0seyJuYW1lIjoiU2FuIE1hcmlu' +
    'byIsImRpYWxfY29kZSI6IiszNzgiLCJjb2RlIjoiU00ifSx7Im5hbWUiOiJTYW8gVG9tZSBhbmQgUHJpbmNpcGUiLCJkaWFsX2NvZGUiOiIrMjM5' +
    'IiwiY29kZSI6IlNUIn0seyJuYW1lIjoiU2F1ZGkgQXJhYmlhIiwiZGlhbF9jb2RlIjoiKzk2NiIsImNvZGUiOiJTQSJ9LHsibmFtZSI6IlNlbmVn' +
    'YWwiLCJkaWFsX2NvZGUiOiIrMjIxIiwiY29kZSI6IlNOIn0seyJuYW1lIjoiU2VyYmlhIiwiZGlhbF9jb2RlIjoiKzM4MSIsImNvZGUiOiJSUyJ9' +
    'LHsibmFtZSI6IlNleWNoZWxsZXMiLCJkaWFsX2NvZGUiOiIrMjQ4IiwiY29kZSI6IlNDIn0seyJuYW1lIjoiU2llcnJhIExlb25lIiwiZGlhbF9j' +
    'b2RlIjoiKzIzMiIsImNvZGUiOiJTTCJ9LHsibmFtZSI6IlNpbmdhcG9yZSIsImRpYWxfY29kZSI6Iis2NSIsImNvZGUiOiJTRyJ9LHsibmFtZSI6' +
    'IlNsb3Zha2lhIiwiZGlhbF9jb2RlIjoiKzQyMSIsImNvZGUiOiJTSyJ9LHsibmFtZSI6IlNsb3ZlbmlhIiwiZGlhbF9jb2RlIjoiKzM4NiIsImNv' +
    'ZGUiOiJTSSJ9LHsibmFtZSI6IlNvbG9tb24gSXNsYW5kcyIsImRpYWxfY29kZSI6Iis2NzciLCJjb2RlIjoiU0IifSx7Im5hbWUiOiJTb21hbGlh' +
    'IiwiZGlhbF9jb2RlIjoiKzI1MiIsImNvZGUiOiJTTyJ9LHsibmFtZSI6IlNvdXRoIEFmcmljYSIsImRpYWxfY29kZSI6IisyNyIsImNvZGUiOiJa' +
    'QSJ9LHsibmFtZSI6IlNvdXRoIEdlb3JnaWEgYW5kIHRoZSBTb3V0aCBTYW5kd2ljaCBJc2xhbmRzIiwiZGlhbF9jb2RlIjoiKzUwMCIsImNvZGUi' +
    'OiJHUyJ9LHsibmFtZSI6IlNwYWluIiwiZGlhbF9jb2RlIjoiKzM0IiwiY29kZSI6IkVTIn0seyJuYW1lIjoiU3JpIExhbmthIiwiZGlhbF9jb2Rl' +
    'IjoiKzk0IiwiY29kZSI6IkxLIn0seyJuYW1lIjoiU3VkYW4iLCJkaWFsX2NvZGUiOiIrMjQ5IiwiY29kZSI6IlNEIn0seyJuYW1lIjoiU3VyaW5h' +
    'bWUiLCJkaWFsX2NvZGUiOiIrNTk3IiwiY29kZSI6IlNSIn0seyJuYW1lIjoiU3ZhbGJhcmQgYW5kIEphbiBNYXllbiIsImRpYWxfY29kZSI6Iis0' +
    'NyIsImNvZGUiOiJTSiJ9LHsibmFtZSI6IlN3YXppbGFuZCIsImRpYWxfY29kZSI6IisyNjgiLCJjb2RlIjoiU1oifSx7Im5hbWUiOiJTd2VkZW4i' +
    'LCJkaWFsX2NvZGUiOiIrNDYiLCJjb2RlIjoiU0UifSx7Im5hbWUiOiJTd2l0emVybGFuZCIsImRpYWxfY29kZSI6Iis0MSIsImNvZGUiOiJDSCJ9' +
    'LHsibmFtZSI6IlN5cmlhbiBBcmFiIFJlcHVibGljIiwiZGlhbF9jb2RlIjoiKzk2MyIsImNvZGUiOiJTWSJ9LHsibmFtZSI6IlRhaXdhbiwgUHJv' +
    'dmluY2Ugb2YgQ2hpbmEiLCJkaWFsX2NvZGUiOiIrODg2IiwiY29kZSI6IlRXIn0seyJuYW1lIjoiVGFqaWtpc3RhbiIsImRpYWxfY29kZSI6Iis5' +
    'OTIiLCJjb2RlIjoiVEoifSx7Im5hbWUiOiJUYW56YW5pYSwgVW5pdGVkIFJlcHVibGljIG9mIiwiZGlhbF9jb2RlIjoiKzI1NSIsImNvZGUiOiJU' +
    'WiJ9LHsibmFtZSI6IlRoYWlsYW5kIiwiZGlhbF9jb2RlIjoiKzY2IiwiY29kZSI6IlRIIn0seyJuYW1lIjoiVGltb3ItTGVzdGUiLCJkaWFsX2Nv' +
    'ZGUiOiIrNjcwIiwiY29kZSI6IlRMIn0seyJuYW1lIjoiVG9nbyIsImRpYWxfY29kZSI6IisyMjgiLCJjb2RlIjoiVEcifSx7Im5hbWUiOiJUb2tl' +
    'bGF1IiwiZGlhbF9jb2RlIjoiKzY5MCIsImNvZGUiOiJUSyJ9LHsibmFtZSI6IlRvbmdhIiwiZGlhbF9jb2RlIjoiKzY3NiIsImNvZGUiOiJUTyJ9' +
    'LHsibmFtZSI6IlRyaW5pZGFkIGFuZCBUb2JhZ28iLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJUVCJ9LHsibmFtZSI6IlR1bmlzaWEiLCJkaWFs' +
    'X2NvZGUiOiIrMjE2IiwiY29kZSI6IlROIn0seyJuYW1lIjoiVHVya2V5IiwiZGlhbF9jb2RlIjoiKzkwIiwiY29kZSI6IlRSIn0seyJuYW1lIjoi' +
    'VHVya21lbmlzdGFuIiwiZGlhbF9jb2RlIjoiKzk5MyIsImNvZGUiOiJUTSJ9LHsibmFtZSI6IlR1cmtzIGFuZCBDYWljb3MgSXNsYW5kcyIsImRp' +
    'YWxfY29kZSI6IisxIiwiY29kZSI6IlRDIn0seyJuYW1lIjoiVHV2YWx1IiwiZGlhbF9jb2RlIjoiKzY4OCIsImNvZGUiOiJUViJ9LHsibmFtZSI6' +
    'IlVnYW5kYSIsImRpYWxfY29kZSI6IisyNTYiLCJjb2RlIjoiVUcifSx7Im5hbWUiOiJVa3JhaW5lIiwiZGlhbF9jb2RlIjoiKzM4MCIsImNvZGUi' +
    'OiJVQSJ9LHsibmFtZSI6IlVuaXRlZCBBcmFiIEVtaXJhdGVzIiwiZGlhbF9jb2RlIjoiKzk3MSIsImNvZGUiOiJBRSJ9LHsibmFtZSI6IlVydWd1' +
    'YXkiLCJkaWFsX2NvZGUiOiIrNTk4IiwiY29kZSI6IlVZIn0seyJuYW1lIjoiVXpiZWtpc3RhbiIsImRpYWxfY29kZSI6Iis5OTgiLCJjb2RlIjoi' +
    'VVoifSx7Im5hbWUiOiJWYW51YXR1IiwiZGlhbF9jb2RlIjoiKzY3OCIsImNvZGUiOiJWVSJ9LHsibmFtZSI6IlZlbmV6dWVsYSwgQm9saXZhcmlh' +
    'biBSZXB1YmxpYyBvZiIsImRpYWxfY29kZSI6Iis1OCIsImNvZGUiOiJWRSJ9LHsibmFtZSI6IlZpZXQgTmFtIiwiZGlhbF9jb2RlIjoiKzg0Iiwi' +
    'Y29kZSI6IlZOIn0seyJuYW1lIjoiVmlyZ2luIElzbGFuZHMsIEJyaXRpc2giLCJkaWFsX2NvZGUiOiIrMSIsImNvZGUiOiJWRyJ9LHsibmFtZSI6' +
    'IlZpcmdpbiBJc2xhbmRzLCBVLlMuIiwiZGlhbF9jb2RlIjoiKzEiLCJjb2RlIjoiVkkifSx7Im5hbWUiOiJXYWxsaXMgYW5kIEZ1dHVuYSIsImRp' +
    'YWxfY29kZSI6Iis2ODEiLCJjb2RlIjoiV0YifSx7Im5hbWUiOiJZZW1lbiIsImRpYWxfY29kZSI6Iis5NjciLCJjb2RlIjoiWUUifSx7Im5hbWUi' +
    'OiJaYW1iaWEiLCJkaWFsX2NvZGUiOiIrMjYwIiwiY29kZSI6IlpNIn0seyJuYW1lIjoiWmltYmFid2UiLCJkaWFsX2NvZGUiOiIrMjYzIiwiY29k' +
    'ZSI6IlpXIn0seyJuYW1lIjoiw4VsYW5kIElzbGFuZHMiLCJkaWFsX2NvZGUiOiIrMzU4IiwiY29kZSI6IkFYIn1d';
  /**
   * A real boolean, unlike STATUS_TRUE and STATUS_FALSE, so it can be tested directly. It is fixed
   * in the source and does not depend on the update flags read from a reply or kept in the
   * preference store.
   */
  static readonly FLAG_DIALOG_APP_UPDATE = false;
  /**
   * Taken from Settings once, while the class is being set up, so Settings must already hold the
   * address when this module is first imported.
   */
  static readonly RESIZE_HOST = Settings.CDN_URL;

  // Reply keys of rows and objects inside "DATA"
  static readonly RES_ABOUT_US_DETAILS = 'about_us_details';
  static readonly RES_ACCESS_CONTROL = 'access_control';
  static readonly RES_ACCESS_CONTROL_STATUS = 'access_control_status';
  static readonly RES_ACCESS_TOKEN = 'access_token';
  static readonly RES_ADDRESS_LIST = 'address_list';
  static readonly RES_ADD_BY = 'add_by';
  static readonly RES_ADD_DATE = 'add_date';
  static readonly RES_BAE_CP_MIDDLE_NAME = 'bae_cp_middle_name';
  static readonly RES_BAE_CP_NAME = 'bae_cp_name';
  static readonly RES_BAE_CP_SURNAME = 'bae_cp_surname';
  static readonly RES_BAE_EMAIL = 'bae_email';
  static readonly RES_BAE_EMAIL_VERIFIED = 'bae_email_verified';
  static readonly RES_BAE_ID = 'bae_id';
  static readonly RES_BAE_STATUS = 'bae_status';
  static readonly RES_BAP_COUNTRY_CODE = 'bap_country_code';
  static readonly RES_BAP_CP_MIDDLE_NAME = 'bap_cp_middle_name';
  static readonly RES_BAP_CP_NAME = 'bap_cp_name';
  static readonly RES_BAP_CP_SURNAME = 'bap_cp_surname';
  static readonly RES_BAP_ID = 'bap_id';
  static readonly RES_BAP_PHONE = 'bap_phone';
  static readonly RES_BAP_PHONE_CODE = 'bap_phone_code';
  static readonly RES_BAP_PHONE_TYPE = 'bap_phone_type';
  /**
   * Spelt 'varified' for the phone, whereas the mail row has 'bae_email_verified'. Deriving one
   * key from the other by swapping the prefix gives a name that is not the one listed here, and
   * the flag would read as undefined.
   */
  static readonly RES_BAP_PHONE_VARIFIED = 'bap_phone_varified';
  static readonly RES_BAP_STATUS = 'bap_status';
  static readonly RES_BAP_TITLE = 'bap_title';
  static readonly RES_BA_ADDRESS_LINE_1 = 'ba_address_line_1';
  static readonly RES_BA_ADDRESS_LINE_2 = 'ba_address_line_2';
  static readonly RES_BA_ADD_DATE = 'ba_add_date';
  static readonly RES_BA_CITY = 'ba_city';
  static readonly RES_BA_COUNTRY = 'ba_country';
  static readonly RES_BA_FULL_TITLE = 'ba_full_title';
  static readonly RES_BA_ID = 'ba_id';
  static readonly RES_BA_IS_LOCK = 'ba_is_lock';
  static readonly RES_BA_LATITUDE = 'ba_latitude';
  static readonly RES_BA_LONGITUDE = 'ba_longitude';
  static readonly RES_BA_MODIFY_DATE = 'ba_modify_date';
  static readonly RES_BA_PINCODE = 'ba_pincode';
  static readonly RES_BA_PLACE_API_ID = 'ba_place_api_id';
  static readonly RES_BA_STATE = 'ba_state';
  static readonly RES_BA_STATUS = 'ba_status';
  static readonly RES_BCAT_ADD_DATE = 'bcat_add_date';
  static readonly RES_BCAT_COVER_IMAGE = 'bcat_cover_image';
  static readonly RES_BCAT_ID = 'bcat_id';
  static readonly RES_BCAT_PR_BPR_ID = 'bcat_pr_bpr_id';
  static readonly RES_BCAT_SHOW_COVER_IMAGE = 'bcat_show_cover_image';
  static readonly RES_BCAT_STATUS = 'bcat_status';
  static readonly RES_BCAT_TITLE = 'bcat_title';
  static readonly RES_BCAT_TYPE = 'bcat_type';
  static readonly RES_BCOL_ADD_DATE = 'bcol_add_date';
  static readonly RES_BCOL_CATALOGUE_COUNT = 'bcol_catalogue_count';
  static readonly RES_BCOL_COVER_IMAGE = 'bcol_cover_image';
  static readonly RES_BCOL_ID = 'bcol_id';
  static readonly RES_BCOL_IMAGE_1 = 'bcol_image_1';
  static readonly RES_BCOL_SHOW_COVER_IMAGE = 'bcol_show_cover_image';
  static readonly RES_BCOL_STATUS = 'bcol_status';
  /**
   * Has an underscore within 'sub_title', while RES_COLLECTION_SUBTITLE is 'collection_subtitle'
   * in one word. The two sets of collection keys, with bcol_ and with collection_, differ in more
   * than their prefix.
   */
  static readonly RES_BCOL_SUB_TITLE = 'bcol_sub_title';
  static readonly RES_BCOL_TITLE = 'bcol_title';
  static readonly RES_BD_ALL_CATEGORIES = 'bd_all_categories';
  static readonly RES_BD_BIZ_LOGO = 'bd_biz_logo';
  static readonly RES_BD_BUSINESS_NAME = 'bd_business_name';
  static readonly RES_BD_GEMSTONE_COUNT = 'bd_gemstone_count';
  static readonly RES_BD_ID = 'bd_id';
  static readonly RES_BD_PACKAGE_NAME = 'bd_package_name';
  static readonly RES_BD_STANDALONE_URL = 'bd_standalone_url';
  static readonly RES_BD_UNIQUE_URL = 'bd_unique_url';
  static readonly RES_BD_USER_ID = 'bd_user_id';
  static readonly RES_BD_WHATSAPP_NO = 'bd_whatsapp_no';
  /**
   * The capital A in the middle is part of the key. The request field PARAMS.PARAM_WHATSAPP_NUMBER
   * is 'whatsapp_number' in lower case, and RES_BD_WHATSAPP_NO is yet another key, so a value read
   * under one name has to be sent under another.
   */
  static readonly RES_WHATSAPP_NUMBER = 'whatsApp_number';
  static readonly RES_BIZ_CATEGORIES = 'biz_categories';
  static readonly RES_BIZ_CATEGORIES_WITH_GROUP = 'biz_categories_with_group';
  static readonly RES_BIZ_LOGO_PATH = 'biz_logo_path';
  static readonly RES_BIZ_SOCIAL_ACCOUNTS = 'biz_social_accounts';
  static readonly RES_BLOCK_SCREENSHOT = 'block_screenshot';
  static readonly RES_BLOG_DETAILS = 'blog_details';
  static readonly RES_BPA_ATTACHMENT = 'bpa_attachment';
  static readonly RES_BPA_ID = 'bpa_id';
  static readonly RES_BPRC_C_ID = 'bprc_c_id';
  static readonly RES_BPR_AVAILABLE_STATUS = 'bpr_available_status';
  static readonly RES_BPR_BZCGM_ID = 'bpr_bzcgm_id';
  static readonly RES_BPR_BZCGM_TITLE = 'bpr_bzcgm_title';
  static readonly RES_BPR_CURRENCY_SHORT_CODE = 'bpr_currency_short_code';
  static readonly RES_BPR_DESCRIPTION = 'bpr_description';
  static readonly RES_BPR_DISCOUNT = 'bpr_discount';
  static readonly RES_BPR_DISPLAY = 'bpr_display';
  static readonly RES_BPR_EXTERNAL_URL = 'bpr_external_url';
  static readonly RES_BPR_ID = 'bpr_id';
  static readonly RES_BPR_MOQ = 'bpr_moq';
  static readonly RES_BPR_MOQ_UNIT_TITLE = 'bpr_moq_unit_title';
  static readonly RES_BPR_PRICE = 'bpr_price';
  static readonly RES_BPR_PRODUCT_CODE = 'bpr_product_code';
  static readonly RES_BPR_PR_ID = 'bpr_pr_id';
  static readonly RES_BPR_PR_TITLE = 'bpr_pr_title';
  static readonly RES_BPR_SHORT_URL = 'bpr_short_url';
  static readonly RES_BPR_VIDEO = 'bpr_video';
  static readonly RES_BSA_SITE_URL = 'bsa_site_url';
  static readonly RES_BSP_REGX = 'bsp_regx';
  static readonly RES_BUSINESS_DETAILS = 'business_details';
  /**
   * One letter separates 'bzcgm_id' from 'bzcg_id' in RES_BZCG_ID, and they are different keys.
   * The form field PARAMS.PARAMS_BPR_BZCGM_ID carries the longer variant, so take care not to fill
   * it from the shorter one.
   */
  static readonly RES_BZCGM_ID = 'bzcgm_id';
  static readonly RES_BZCGM_SHORT_CODE = 'bzcgm_short_code';
  static readonly RES_BZCGM_TITLE = 'bzcgm_title';
  static readonly RES_BZCG_BZC_ID = 'bzcg_bzc_id';
  static readonly RES_BZCG_ID = 'bzcg_id';
  static readonly RES_CALL_DATE = 'call_date';
  static readonly RES_CALL_ID = 'call_id';
  static readonly RES_CALL_MOBILE = 'call_mobile';
  static readonly RES_CALL_TYPE = 'call_type';
  static readonly RES_CARAT_T = 'carat';
  static readonly RES_CAROUSEL_DETAILS = 'carousel_details';
  static readonly RES_CAROUSEL_IMAGE = 'carousel_image';
  static readonly RES_CAROUSEL_TITLE = 'carousel_title';
  static readonly RES_CAROUSEL_URL = 'carousel_url';
  static readonly RES_CART_BPR_ID = 'cart_bpr_id';
  static readonly RES_CART_ID = 'cart_id';
  static readonly RES_CART_ITEM_COMMENT = 'cart_item_comment';
  static readonly RES_CART_ITEM_ID = 'cart_item_id';
  static readonly RES_CART_ITEM_USER_ID = 'cart_item_user_id';
  static readonly RES_CART_ORDER_ID = 'cart_order_id';
  static readonly RES_CART_PRODUCT_WEIGHT = 'cart_product_weight';
  static readonly RES_CATALOGUE_DETAILS = 'catalogue_details';
  static readonly RES_CATALOGUE_LIST_IN_COLLECTION = 'catalogue_list_in_collection';
  static readonly RES_CATALOG_PDF = 'catalog_pdf';
  static readonly RES_CATEGORIES_BY_BPR_ID = 'categories_by_bpr_id';
  static readonly RES_CAT_ATTACHMENT_IMAGE = 'cat_attachment_image';
  static readonly RES_CIRCLE = 'circle';
  /**
   * The underscore at the end separates this key from RES_CITY, the label 'City'. The same device
   * is used for RES_OPENING_HOURS_, RES_PRODUCT_FAMILY_ and RES_URL_; for the first two, the name
   * without the underscore is a label too.
   */
  static readonly RES_CITY_ = 'city';
  static readonly RES_CODE = 'code';
  static readonly RES_COLLECTION_DETAILS = 'collection_details';
  static readonly RES_COLLECTION_IMAGE = 'collection_image';
  static readonly RES_COLLECTION_LIST = 'collection_list';
  static readonly RES_COLLECTION_LIST_IN_SELECTION = 'collection_list_in_selection';
  static readonly RES_COLLECTION_SELECTION_DETAILS = 'collection_selection_details';
  static readonly RES_COLLECTION_STATUS = 'collection_status';
  static readonly RES_COLLECTION_SUBTITLE = 'collection_subtitle';
  static readonly RES_COLLECTION_TITLE = 'collection_title';
  static readonly RES_COUNTRY_CODE = 'country_code';
  static readonly RES_CREDITS_SMS = 'credits';
  static readonly RES_CREDIT_NOTES_PDF = 'credit_notes_pdf';
  static readonly RES_CURRENT_RATE = 'current_rate';
  static readonly RES_CURRENT_SMS = 'current_sms';
  static readonly RES_CUR_ID = 'cur_id';
  static readonly RES_CUR_SHORT_CODE = 'cur_short_code';
  static readonly RES_CUR_TITLE_P = 'cur_title';
  static readonly RES_C_TITLE = 'c_title';
  /**
   * Not a duplicate of RES_NEW_DEFAULT_PRODUCT_LOCATION: this key is spelt 'defult', that one
   * 'default'. They are two distinct properties, so replacing one by the other changes which field
   * is read.
   */
  static readonly RES_DEFULT_PRODUCT_LOCATION = 'defult_product_location';
  static readonly RES_DESCRIPTION = 'description';
  static readonly RES_DIAL_CODE = 'dial_code';
  static readonly RES_DND_STATUS = 'dnd_status';
  static readonly RES_EMAIL = 'email';
  static readonly RES_EMAIL_DETAILS = 'email_details';
  static readonly RES_ERROR_MESSAGE = 'error_message';
  static readonly RES_EXPIRES_IN = 'expires_in';
  static readonly RES_EXPRESSION = 'expression';
  static readonly RES_FIELD_ID = 'field_id';
  static readonly RES_FIELD_IS_VISIBLE = 'field_is_visible';
  static readonly RES_FIELD_NAME = 'field_name';
  static readonly RES_FIELD_ORDER = 'field_order';
  /**
   * The capital P stands in the middle of a key that is otherwise lower case, and the neighbouring
   * field_ keys have none. Converting keys to lower case before a lookup would lose the
   * placeholder.
   */
  static readonly RES_FIELD_PLACEHOLDER = 'field_Placeholder';
  static readonly RES_FIELD_REQUIRED = 'field_required';
  static readonly RES_FIELD_REQUIRED_MESSAGE = 'field_required_message';
  static readonly RES_FILE_FULL_URL = 'file_full_url';
  static readonly RES_FILE_NAME = 'file_name';
  static readonly RES_GEMSTONE_COUNT = 'gemstone_count';
  static readonly RES_GOLD_RATE_LIST = 'gold_rate_list';
  static readonly RES_GRAM = 'gram';
  static readonly RES_GROUP_ARR = 'group_arr';
  static readonly RES_HIDE_FILED = 'hide_filed';
  static readonly RES_ID = 'id';
  static readonly RES_IMAGE = 'image';
  static readonly RES_IMAGE_NAME = 'image_name';
  static readonly RES_IMAGE_URL = 'image_url';
  static readonly RES_INPUT_TYPE = 'input_type';
  static readonly RES_IS_FORCEFULLY_UPDATE = 'is_forcefully_update';
  /**
   * A single s here, but a double s in RES_MISSCALL_COUNT and RES_MISSCALL_ID. No one spelling
   * fits all these keys, so use the members and do not type the strings by hand.
   */
  static readonly RES_IS_MISCALL_NUMBER = 'miscall_number';
  static readonly RES_IS_MISCALL_TOKEN = 'miscall_token';
  static readonly RES_IS_SELECTED = 'is_selected';
  static readonly RES_IS_UPDATE = 'is_update';
  static readonly RES_MANAGED_ATTR_VALUE = 'managed_attr_value';
  static readonly RES_MANDATORY_LOGIN = 'mandatory_login';
  static readonly RES_MANDATORY_LOGIN_STATUS = 'mandatory_login_status';
  static readonly RES_MARKETING_SMS_URL = 'marketing_sms_url';
  static readonly RES_MARKET_KEY = 'm_api_key';
  static readonly RES_METAL_ID = 'metal_id';
  static readonly RES_METAL_RATE_HISTORY = 'metal_rate_history';
  static readonly RES_METAL_RATE_LIST = 'metal_rate_list';
  static readonly RES_METAL_TYPE = 'metal_type';
  static readonly RES_MISSCALL_COUNT = 'misscall_count';
  static readonly RES_MISSCALL_ID = 'misscall_id';
  static readonly RES_MOBILE = 'mobile';
  static readonly RES_MOBILE_DETAILS = 'mobile_details';
  static readonly RES_MOBILE_FLAG = 'mobile_flag';
  static readonly RES_NAME = 'name';
  static readonly RES_NB_ID = 'nb_id';
  static readonly RES_NB_TITLE = 'nb_title';
  static readonly RES_NEW_DEFAULT_PRODUCT_LOCATION = 'default_product_location';
  static readonly RES_NO_OF_PRODUCT = 'no_of_product';
  static readonly RES_OPENING_HOURS_ = 'opening_hours';
  static readonly RES_OPERATOR = 'operator';
  static readonly RES_ORDER_COUNT = 'order_count';
  static readonly RES_ORDER_DETAILS = 'order_details';
  /**
   * The prefixes pattr_, pattrv_ and pattrkv_ look alike but form different keys: 'pattr_id',
   * 'pattrv_id' and 'pattrkv_pattr_id' are three separate properties. This one ends in the
   * singular 'value', while RES_PATTRV_VALUES ends in the plural.
   */
  static readonly RES_PATTRKV_PATTRV_VALUE = 'pattrkv_pattrv_value';
  static readonly RES_PATTRKV_PATTR_ID = 'pattrkv_pattr_id';
  static readonly RES_PATTRV_ID = 'pattrv_id';
  static readonly RES_PATTRV_VALUES = 'pattrv_values';
  static readonly RES_PATTR_ATTRIBUTE = 'pattr_attribute';
  static readonly RES_PATTR_ID = 'pattr_id';
  static readonly RES_PATTR_INPUT_TYPE = 'pattr_input_type';
  static readonly RES_PATTR_VALIDATION = 'pattr_validation';
  static readonly RES_PAYMENT_METHOD = 'payment_method';
  static readonly RES_PDF_NAME = 'pdf_name';
  static readonly RES_PDF_TITLE = 'pdf_title';
  static readonly RES_PDF_URL = 'pdf_url';
  static readonly RES_PRICE = 'price';
  static readonly RES_PRODUCT_ATTACHMENT = 'product_attachment';
  static readonly RES_PRODUCT_ATTACHMENT_IMAGE_URL = 'product_attachment_image_url';
  static readonly RES_PRODUCT_ATTRIBUTE_VALUE = 'product_attribute_value';
  static readonly RES_PRODUCT_ATTRIBUTE_VALUE_BY_USER = 'product_attribute_value_by_user';
  /** Input types of a choice attribute ("pattr_input_type"): one value, or any number. */
  static readonly RES_RADIO = 'Radio';
  static readonly RES_CHECKBOX = 'Checkbox';
  static readonly RES_PRODUCT_CATEGORY = 'product_category';
  static readonly RES_PRODUCT_COUNT = 'product_count';
  static readonly RES_PRODUCT_DETAILS = 'product_details';
  static readonly RES_PRODUCT_DETAILS_LIST = 'product_details_list';
  static readonly RES_PRODUCT_FAMILY_ = 'product_family';
  static readonly RES_PRODUCT_LIST_IN_CATALOGUE = 'product_list_in_catalogue';
  static readonly RES_PRODUCT_LOCATION = 'product_location';
  static readonly RES_PRODUCT_NAME = 'product_name';
  static readonly RES_PRODUCT_VIDEO_LOCATION = 'product_video_location';
  static readonly RES_PR_FAMILY = 'pr_family';
  static readonly RES_PR_ID = 'pr_id';
  static readonly RES_PR_TITLE = 'pr_title';
  static readonly RES_RATING = 'rating';
  static readonly RES_REGISTRATION_FIELDS = 'registration_fields';
  static readonly RES_REGISTRATION_FORM = 'registration_form';
  static readonly RES_REQUIRED = 'required';
  static readonly RES_REQUIRED_MESSAGE = 'required_message';
  static readonly RES_RESTRICTED_USER_BY_PERMISSION = 'restricted_user_by_permission';
  static readonly RES_RESTRICTED_USER_BY_TIME = 'restricted_user_by_time';
  static readonly RES_RESTRICTED_USER_STATUS = 'restricted_user_status';
  static readonly RES_ROW = 'row';
  static readonly RES_SELECTED = 'selected';
  /**
   * Shares its string with the preference key SENDER_ID, and the market variant does the same.
   * Reply and store agree here, so for these two no renaming is needed on the way from one to the
   * other.
   */
  static readonly RES_SENDER_ID = 'sender_id';
  static readonly RES_SENDER_ID_MARKET = 'sender_id_market';
  static readonly RES_SEND_INQUIRY = 'send_inquiry';
  static readonly RES_SETTING_ID = 'setting_id';
  static readonly RES_SHIPPING_AMOUNT_DISPLAY = 'shipping_amount_display';
  static readonly RES_SHIPPING_METHOD = 'shipping_method';
  static readonly RES_SHOW = 'show';
  static readonly RES_SILVER_RATE_LIST = 'silver_rate_list';
  static readonly RES_SITE_CONFIGURATION_DATA = 'site_configuration_data';
  static readonly RES_SITE_CONFIGURATION_ID = 'site_configuration_id';
  static readonly RES_SITE_CONFIGURATION_ORDER = 'site_configuration_order';
  static readonly RES_SITE_CONFIGURATION_VALUE = 'site_configuration_value';
  static readonly RES_SI_ADD_DATE = 'si_add_date';
  static readonly RES_SI_CITY = 'si_city';
  static readonly RES_SI_DELIVERY_DATE = 'si_delivery_date';
  static readonly RES_SI_DESCRIPTION = 'si_description';
  static readonly RES_SI_EMAIL = 'si_email';
  static readonly RES_SI_ID = 'si_id';
  static readonly RES_SI_IMAGE = 'si_image';
  static readonly RES_SI_MESSAGE = 'si_message';
  static readonly RES_SI_MOBILE = 'si_mobile';
  static readonly RES_SI_MODIFY_DATE = 'si_modify_date';
  static readonly RES_SI_NAME = 'si_name';
  static readonly RES_SI_PRICE_RANGE = 'si_price_range';
  static readonly RES_SI_READ_UNREAD_STATUS = 'si_read_unread_status';
  static readonly RES_SI_SUBJECT = 'si_subject';
  static readonly RES_SI_WEIGHT_RANGE = 'si_weight_range';
  static readonly RES_SLIP_PDF = 'slip_pdf';
  static readonly RES_SMS = 'sms';
  static readonly RES_SMS_API_KEY = 'sms_api_key';
  static readonly RES_SMS_HISTORY = 'sms_history';
  static readonly RES_SMS_PASSWORD = 'sms_password';
  static readonly RES_SMS_USERNAME = 'sms_username';
  static readonly RES_SNS_TITLE = 'sns_title';
  static readonly RES_STAL_PLAN_TYPE = 'stal_plan_type';
  static readonly RES_STATUS = 'status';
  static readonly RES_STATUS_LIST = 'status_list';
  static readonly RES_STORE_DIRECTION_LINKS = 'store_direction_links';
  static readonly RES_TITLE = 'title';
  static readonly RES_TOKEN_TYPE = 'token_type';
  static readonly RES_TRANSACTION_SMS_URL = 'transaction_sms_url';
  static readonly RES_UNIT_GOLD = 'unit';
  static readonly RES_UNIT_LIST = 'unit_list';
  static readonly RES_UNLIMITED_ACCESS_STATUS = 'unlimited_access_status';
  static readonly RES_URL_ = 'url';
  static readonly RES_USER_BUSINESS_DATA = 'user_business_data';
  static readonly RES_USER_COUNT = 'user_count';
  static readonly RES_USER_LIST = 'user_list';
  static readonly RES_USER_LOGIN_DATA = 'user_login_data';
  static readonly RES_USER_NAME = 'user_name';
  static readonly RES_VALIDATION = 'validation';
  static readonly RES_VIDEO_NAME = 'video_name';
  /**
   * Has capitals and an underscore, unlike the lower-case keys around it. A lookup with
   * 'weight_unit' would give undefined.
   */
  static readonly RES_WEIGHT_UNIT = 'Weight_Unit';
  static readonly RES_WUT_TOKEN = 'wut_token';
  static readonly RES_YOUTUBE_VIDEO_LIST = 'youtube_video_list';
  /**
   * This member and the next have lower-case letters in the name itself. STRING_CART_READ_STATUS
   * and STRING_CART_STATUS hold the same two strings, so either name reads the same field, and a
   * changed key has to be changed in both.
   */
  static readonly RES_cart_read_status = 'cart_read_status';
  static readonly RES_cart_status = 'cart_status';

  // Reply keys of customer, order, cart, wish-list, banner and pop-up rows
  static readonly STRING_ACTIVE_USER_COUNT = 'active_user_count';
  /**
   * The short form 'address1' and the form 'address_line_1' in STRING_ADDRESS_LINE_1 are both
   * reply keys. Choose by the shape of the row at hand: the wrong one yields undefined and not an
   * empty line.
   */
  static readonly STRING_ADDRESS1 = 'address1';
  static readonly STRING_ADDRESS2 = 'address2';
  static readonly STRING_ADDRESS_LINE_1 = 'address_line_1';
  static readonly STRING_ADDRESS_LINE_2 = 'address_line_2';
  static readonly STRING_ADDRESS_TYPE = 'address_type';
  static readonly STRING_ADD_BY = 'add_by';
  static readonly STRING_ADD_DATE_M = 'add_date';
  static readonly STRING_ALTERNATIVE_MOBILE = 'alternative_mobile';
  static readonly STRING_BANNER = 'banner';
  static readonly STRING_BANNER_ID = 'banner_id';
  static readonly STRING_BANNER_REDIRECTION = 'banner_redirection';
  static readonly STRING_BASE_PRICE = 'base_price';
  static readonly STRING_BUSINESS_BACK_CARD = 'business_back_card';
  static readonly STRING_BUSINESS_FRONT_CARD = 'business_front_card';
  static readonly STRING_BUSINESS_NAME = 'business_name';
  static readonly STRING_CART_BPR_ID = 'cart_bpr_id';
  static readonly STRING_CART_ID = 'cart_id';
  static readonly STRING_CART_ITEM_COUNT = 'cart_item_count';
  static readonly STRING_CART_ITEM_ID = 'cart_item_id';
  static readonly STRING_CART_ITEM_USER_ID = 'cart_item_user_id';
  static readonly STRING_CART_READ_STATUS = 'cart_read_status';
  static readonly STRING_CART_STATUS = 'cart_status';
  static readonly STRING_CITY = 'city';
  static readonly STRING_COMMENT = 'comment';
  static readonly STRING_COUNTRY = 'country';
  static readonly STRING_COUPON_CODE = 'coupon_code';
  static readonly STRING_CREATED_AT = 'created_at';
  static readonly STRING_CURRENCY_SHORT_CODE = 'currency_short_code';
  static readonly STRING_CUSTOMER_EMAIL = 'customer_email';
  static readonly STRING_CUSTOMER_FIRST_NAME = 'customer_first_name';
  static readonly STRING_CUSTOMER_ID = 'customer_id';
  static readonly STRING_EMAIL = 'email';
  static readonly STRING_EXPIRY_DATE = 'expiry_date';
  static readonly STRING_FIRST_NAME = 'first_name';
  static readonly STRING_GRAND_TOTAL = 'grand_total';
  /**
   * Two keys exist for the tax number, 'gst_no' and 'gst_number'. The request field
   * PARAMS.PARAM_GST_NO uses the shorter one, so a value read under the longer key has to be
   * renamed before it is sent.
   */
  static readonly STRING_GST_NO = 'gst_no';
  static readonly STRING_GST_NUMBER = 'gst_number';
  static readonly STRING_ID = 'id';
  static readonly STRING_IMAGE = 'image';
  static readonly STRING_INACTIVE_USER_COUNT = 'inactive_user_count';
  /**
   * The member says ITEM but the key is the plural 'items_count'. STRING_CART_ITEM_COUNT and
   * STRING_TOTAL_ITEM_COUNT use the singular, so the key cannot be guessed from the name.
   */
  static readonly STRING_ITEM_COUNT = 'items_count';
  static readonly STRING_LAST_NAME = 'last_name';
  static readonly STRING_METHOD = 'method';
  static readonly STRING_METHOD_TITLE = 'method_title';
  static readonly STRING_MOBILE = 'mobile';
  static readonly STRING_MOBILE_BANNER = 'mobile_banner';
  static readonly STRING_MOBILE_COUNTRY_CODE = 'mobile_country_code';
  static readonly STRING_NAME = 'name';
  static readonly STRING_NEW_USER_COUNT = 'new_user_count';
  static readonly STRING_NOB = 'nob';
  static readonly STRING_NO_OF_PRODUCT = 'no_of_product';
  static readonly STRING_ORDER_ADDRESS = 'order_address';
  static readonly STRING_ORDER_ADD_BY = 'order_add_by';
  static readonly STRING_ORDER_ADD_DATE = 'order_add_date';
  static readonly STRING_ORDER_CURRENCY_CODE = 'order_currency_code';
  /**
   * Singular, 'order_detail', whereas RES_ORDER_DETAILS is the plural key. The caption
   * STRING_ORDER_DETAILS is a third member with a similar name and is no key at all.
   */
  static readonly STRING_ORDER_DETAIL_SMALL = 'order_detail';
  static readonly STRING_ORDER_ID = 'order_id';
  static readonly STRING_ORDER_ITEMS = 'order_items';
  static readonly STRING_ORDER_LIST = 'order_list';
  static readonly STRING_ORDER_PAYMENT = 'order_payment';
  static readonly STRING_ORDER_PDF = 'order_pdf';
  static readonly STRING_ORDER_READ_STATUS = 'order_read_status';
  static readonly STRING_PACKAGE_SLIP_PDF = 'package_slip_pdf';
  static readonly STRING_PAN_CARD = 'pan_card';
  static readonly STRING_PARENT_ID = 'parent_id';
  static readonly STRING_PAYMENT_ID = 'payment_id';
  static readonly STRING_PAYMENT_TYPE_SMALL = 'payment_type';
  static readonly STRING_POPUP_BANNER = 'popup_banner';
  static readonly STRING_POPUP_BANNER_ID = 'popup_banner_id';
  static readonly STRING_POPUP_BANNER_IMAGE = 'popup_banner_image_name';
  /**
   * The string has no 'popup_' in front, unlike the other pop-up keys in this group.
   * PARAMS.PARMS_POPUP_BANNER_NOTI_MSG sends the message under this same name.
   */
  static readonly STRING_POPUP_BANNER_NOTIFICATION = 'banner_notification_message';
  static readonly STRING_POPUP_REDIRECTION_URL = 'popup_redirection_url';
  static readonly STRING_POPUP_STATUS = 'popup_status';
  static readonly STRING_POSTCODE = 'postcode';
  static readonly STRING_PRICE = 'price';
  /**
   * Identical to STRING_PRICE. STRING_BASE_PRICE, 'base_price', is a different key, so check which
   * of the two amounts a row provides before calculating a total.
   */
  static readonly STRING_PRICE_SMALL = 'price';
  static readonly STRING_PRODUCT_ID = 'product_id';
  static readonly STRING_PRODUCT_NAME = 'product_name';
  static readonly STRING_PRODUCT_STOCK = 'product_stock';
  static readonly STRING_QTY = 'qty';
  /**
   * Three keys speak of quantity: 'qty', 'qty_ordered' and 'quantity', and 'product_stock' stands
   * beside them. They are not aliases. For an order line the name 'qty_ordered' points to the
   * amount ordered, which should not be taken for the amount in stock.
   */
  static readonly STRING_QTY_ORDERED = 'qty_ordered';
  static readonly STRING_QUANTITY_SMALL = 'quantity';
  static readonly STRING_REJECTED_USER_COUNT = 'rejected_user_count';
  /**
   * Distinct from STRING_SHIPPING_AMOUNT, 'shipping_amount', which the request side also uses in
   * PARAMS.PARAM_SHIPPING_AMOUNT. The selected amount has no counterpart of its own among the
   * request fields.
   */
  static readonly STRING_SELECTED_SHIPPING_AMOUNT = 'selected_shipping_amount';
  static readonly STRING_SHIPPING_AMOUNT = 'shipping_amount';
  static readonly STRING_SHIPPING_METHOD = 'shipping_method';
  static readonly STRING_STATE = 'state';
  static readonly STRING_STATUS = 'status';
  static readonly STRING_SURNAME = 'surname';
  static readonly STRING_TABLET_BANNER = 'tablet_banner';
  static readonly STRING_TOTAL = 'total';
  static readonly STRING_TOTAL_ITEM_COUNT = 'total_item_count';
  static readonly STRING_TRACKING_NUMBER = 'tracking_number';
  static readonly STRING_UPDATED_AT = 'updated_at';
  static readonly STRING_USER_DETAILS = 'user_details';
  static readonly STRING_USER_ID = 'user_id';
  static readonly STRING_USER_RESTRICTED_STATUS = 'user_restricted_status';
  static readonly STRING_WEB_BANNER = 'web_banner';
  static readonly STRING_WISHLIST_ID = 'wishlist_id';
  static readonly STRING_WISH_LIST_COUNT = 'wish_list_count';
}

/**
 * Holds numbers as well as strings: the reply codes and the page size are numbers, while field
 * names are strings. Request names are divided among the prefixes PARAM_, PARAMS_ and PARMS_, and
 * some strings occur under more than one of them, for example 'start' in PARAM_START and
 * PARMS_START. Search by string before adding a member, and change duplicates together.
 */
export class PARAMS {
  // Status codes of the reply envelope
  static readonly RESULT_SUCESS = 200;
  /**
   * By its name the mark for the end of a list, so a list should stop asking for further pages and
   * keep the rows it has. RESULT_NO_DATA_FOUND is the separate code for having found nothing at
   * all.
   */
  static readonly RESULT_NO_MORE_DATA_FOUND = 202;
  /**
   * A code inside the reply body, to be looked for under Constants.RES_STATUS_CODE. It need not
   * agree with the HTTP status of the response, so checking the transport alone does not show that
   * a token was refused.
   */
  static readonly RESULT_TOKAN_MISMATCH = 401;
  /**
   * Means an empty result here, although 402 as an HTTP status means that payment is required. Do
   * not pass envelope codes to a handler written for HTTP statuses.
   */
  static readonly RESULT_NO_DATA_FOUND = 402;

  // Page size
  static readonly INT_LIMIT = 20;

  // Chunked base64 and multipart uploads
  static readonly PARAM_IMAGE_CHUNK = 'image_chunk';
  /**
   * The video counterpart of PARAM_IMAGE_CHUNK. The part of the file and the mark for the last
   * part travel in separate fields, so the receiver learns from PARAM_LAST_CHUNK, and not from the
   * chunk itself, that a file is complete.
   */
  static readonly PARAM_VIDEO_CHUNK = 'video_chunk';
  static readonly PARAM_LAST_CHUNK = 'last_chunk';
  static readonly PARAM_FILE_NAME = 'file_name';
  static readonly PARMS_IMAGE_MODULE = 'module';
  /**
   * Ends in the comma that separates the header of a data URL from its content, so base64 text is
   * attached without a blank. Base64 turns 3 bytes into 4 characters, which makes the text about a
   * third longer than the file. The header declares JPEG whatever bytes follow.
   */
  static readonly PARMS_DATA_IMAGE = 'data:image/jpeg;base64,';
  static readonly PARMS_DATA_VIDEO = 'data:video/mp4,';
  /**
   * The text '1' and not the number. Its opposite, PARMS_ZERO, is '0', which is a non-empty string
   * and counts as true in a condition, so compare with the constants and do not test the value
   * itself.
   */
  static readonly PARMS_ONE = '1';
  static readonly PARMS_ZERO = '0';
  /**
   * The MODULE_ members are values, not field names; PARMS_IMAGE_MODULE, 'module', is the name of
   * the field. They are in capitals, and products, product videos and the two kinds of cover image
   * each have their own value.
   */
  static readonly MODULE_PRODUCT_ADD = 'BUSINESS_PRODUCT';
  static readonly MODULE_PRODUCT_VIDEO = 'PRODUCT_VIDEO';
  static readonly MODULE_CATALOG_COVER_IMAGE = 'CATALOG_COVER_IMAGE';
  static readonly MODULE_COLLECTION_COVER_IMAGE = 'COLLECTION_COVER_IMAGE';
  static readonly PARMS_IMAGE_TYPE = 'image_type';
  static readonly PARMS_CATALOG_PDF = 'catalog_pdf';

  // Token request fields, the update flag value and the authorisation header
  static readonly REQUEST_PACKAGE_NAME_PORTAL = 'package_name_portal';
  /**
   * The fields ending in '_portal' are separate from REQUEST_PACKAGE_NAME, 'package_name', which
   * has no ending. Removing the suffix would turn 'package_name_portal' into that other field.
   */
  static readonly REQUEST_CURRENT_VERSION_PORTAL = 'current_version_portal';
  static readonly REQUEST_PLATFORM_TYPE_POTAL = 'platform_type_portal';
  static readonly REQUEST_PACKAGE_NAME = 'package_name';
  /**
   * All capitals. Constants.STATUS_TRUE is 'True', so testing the update flag against that member
   * would not match, and the update would silently not be noticed.
   */
  static readonly RES_VALUE_TRUE = 'TRUE';
  /**
   * The name of an HTTP header and not of a body field, despite the PARAM_ prefix. It goes into
   * the headers of a request; put among the form fields it would not act as an authorisation.
   */
  static readonly PARAM_AUTHORIZATION = 'Authorization';

  // Keys under which pickers hand back their choice
  static readonly INTENT_PRODUCT_ATTR = 'product_attribute';
  /**
   * A picker and the page that opened it have to use the same member, because the choice is looked
   * up by this string. Some of these strings are also reply keys, such as
   * Constants.RES_PRODUCT_CATEGORY, but the contents need not have the same shape.
   */
  static readonly INTENT_PRODUCT_CATEGORY = 'product_category';
  static readonly INTENT_PRODUCT_IMAGES = 'product_images';
  static readonly INTENT_SELECTED_CATALOGUES = 'selected_catalogues';
  static readonly INTENT_SELECTED_COLLECTION = 'selected_collection';
  static readonly INTENT_SELECTED_CONTACT = 'selected_contact';
  static readonly INTENT_SELECTED_PRODUCTS = 'selected_products';

  // Common request fields
  static readonly PARAM_ACCESS_CONTROL_STATUS = 'access_control_status';
  static readonly PARAM_ACTION = 'action';
  static readonly PARAM_ADDRESS_LINE_1 = 'address_line_1';
  static readonly PARAM_ADDRESS_LINE_2 = 'address_line_2';
  static readonly PARAM_ALL_PRODUCT_CATEGORY = 'all_product_category';
  static readonly PARAM_ALL_PRODUCT_FAMILY = 'all_product_family';
  static readonly PARAM_ALTERNATIVE_MOBILE = 'alternative_mobile';
  static readonly PARAM_API_KEY = 'api_key';
  static readonly PARAM_APP = 'app';
  static readonly PARAM_BALANCE = 'balance';
  static readonly PARAM_BA_ADDRESS_LINE_1 = 'ba_address_line_1';
  static readonly PARAM_BA_ADDRESS_LINE_2 = 'ba_address_line_2';
  static readonly PARAM_BA_CITY = 'ba_city';
  static readonly PARAM_BA_COUNTRY = 'ba_country';
  static readonly PARAM_BA_FULL_TITLE = 'ba_full_title';
  static readonly PARAM_BA_ID = 'ba_id';
  static readonly PARAM_BA_PINCODE = 'ba_pincode';
  static readonly PARAM_BA_STATE = 'ba_state';
  static readonly PARAM_BA_STATUS = 'ba_status';
  static readonly PARAM_BCAT_ID = 'bcat_id';
  static readonly PARAM_BCOL_ID = 'bcol_id';
  static readonly PARAM_BD_ID = 'bd_id';
  static readonly PARAM_BLOCK_SCREENSHOT_STATUS = 'block_screenshot_status';
  /**
   * Begins with a capital, which is part of the field name. PARAM_MESSAGE, 'message', is another
   * field, so a text message has to be put under the name that its receiver reads.
   */
  static readonly PARAM_BODY = 'Body';
  static readonly PARAM_BPR_AVAILABLE_STATUS = 'bpr_available_status';
  static readonly PARAM_BPR_DISPLAY = 'bpr_display';
  static readonly PARAM_BPR_ID = 'bpr_id';
  static readonly PARAM_BPR_TITLE = 'bpr_title';
  static readonly PARAM_BUSINESS_BACK_CARD = 'business_back_card';
  static readonly PARAM_BUSINESS_FRONT_CARD = 'business_front_card';
  static readonly PARAM_BUSINESS_NAME = 'business_name';
  static readonly PARAM_CARAT = 'carat';
  static readonly PARAM_CART_ITEM_ID = 'cart_item_id';
  static readonly PARAM_CHANGE_STATUS = 'change_status';
  static readonly PARAM_CITY = 'city';
  static readonly PARAM_COMMENT = 'comment';
  static readonly PARAM_COUNTRY = 'country';
  /**
   * A field name of its own, spelt 'county_code'. PARAM_MOBILE_COUNTRY_CODE is
   * 'mobile_country_code' and the reply key Constants.RES_COUNTRY_CODE is 'country_code'; none of
   * the three can be used for another.
   */
  static readonly PARAM_COUNTY_CODE = 'county_code';
  static readonly PARAM_CREDIT_TYPE = 'credit_type';
  static readonly PARAM_CURRENT_RATE = 'current_rate';
  /**
   * The square brackets belong to the name. In form data this is one flat key that many servers
   * unpack into an entry 'name' within 'data'. In a JSON body it would remain a property literally
   * called 'data[name]', so it suits form requests.
   */
  static readonly PARAM_DATA_NAME = 'data[name]';
  static readonly PARAM_DESCRIPTION = 'description';
  static readonly PARAM_EMAIL = 'email';
  static readonly PARAM_EMAIL_DETAILS = 'email_details';
  static readonly PARAM_EXPIRE_DATE = 'expire_date';
  /**
   * Different from PARAM_EXPIRE_DATE, 'expire_date'. Both are valid strings, so the compiler
   * cannot notice when a request uses the wrong one.
   */
  static readonly PARAM_EXPIRY_DATE = 'expiry_date';
  /**
   * The social fields are capitalised like the reply keys, so a link read under
   * Constants.RES_FACEBOOK goes back under the same name. PARAM_WEBSITE follows the same pattern
   * with 'Website'.
   */
  static readonly PARAM_FACEBOOK = 'Facebook';
  static readonly PARAM_FIRST_NAME = 'first_name';
  static readonly PARAM_GOOGLE = 'Google';
  static readonly PARAM_GRAM = 'gram';
  static readonly PARAM_GROUP_ID = 'group_id';
  static readonly PARAM_GST_NO = 'gst_no';
  static readonly PARAM_INSTAGRAM = 'Instagram';
  static readonly PARAM_IS_ENCRYPTED = 'is_encrypted';
  static readonly PARAM_JSON = 'json';
  static readonly PARAM_KEYWORD = 'keyword';
  static readonly PARAM_LAST_ID = 'last_id';
  static readonly PARAM_LINKEDIN = 'Linkedin';
  static readonly PARAM_MANDATORY_LOGIN_STATUS = 'mandatory_login_status';
  static readonly PARAM_MESSAGE = 'message';
  static readonly PARAM_METAL_TYPE = 'metal_type';
  static readonly PARAM_METHOD = 'method';
  static readonly PARAM_MISCALL_TOKEN = 'miscall_token';
  static readonly PARAM_MOBILE = 'mobile';
  static readonly PARAM_MOBILE_COUNTRY_CODE = 'mobile_country_code';
  static readonly PARAM_MOBILE_DETAILS = 'mobile_details';
  /**
   * Repeats PARAM_MOBILE, just as PARAM_NAME_G repeats PARAM_NAME. If two such members are used in
   * one object literal, the later entry overwrites the earlier, because both stand for the same
   * key.
   */
  static readonly PARAM_MOBILE_M = 'mobile';
  static readonly PARAM_NAME = 'name';
  static readonly PARAM_NAME_G = 'name';
  static readonly PARAM_NEW_PASSWORD = 'new_password';
  static readonly PARAM_NOB = 'nob';
  static readonly PARAM_ORDER = 'order';
  static readonly PARAM_ORDER_ID = 'order_id';
  static readonly PARAM_ORDER_STATUS = 'order_status';
  static readonly PARAM_PAN_CARD = 'pan_card';
  static readonly PARAM_PASSWORD = 'password';
  static readonly PARAM_PAYMENT_TYPE_ID = 'payment_type_id';
  static readonly PARAM_PINTEREST = 'Pinterest';
  static readonly PARAM_POSTCODE = 'postcode';
  static readonly PARAM_PRODUCT_FAMILY = 'product_family';
  static readonly PARAM_RATING = 'rating';
  static readonly PARAM_REGISTRATION_FORM = 'registration_form';
  static readonly PARAM_RESTRICTED_STATUS = 'restricted_status';
  static readonly PARAM_RESTRICTED_USER_BY_PERMISSION = 'restricted_user_by_permission';
  static readonly PARAM_RESTRICTED_USER_BY_TIME = 'restricted_user_by_time';
  static readonly PARAM_SEARCH = 'search';
  static readonly PARAM_SENDER = 'sender';
  /**
   * Names the row to be changed. The reply delivers it under Constants.RES_SETTING_ID with the
   * same string, so the value can be sent back under the key it came with.
   */
  static readonly PARAM_SETTING_ID = 'setting_id';
  static readonly PARAM_SHIPPING_AMOUNT = 'shipping_amount';
  static readonly PARAM_SHIPPING_ID = 'shipping_id';
  static readonly PARAM_SITE_CONFIGURATION_ID = 'site_configuration_id';
  static readonly PARAM_SITE_CONFIGURATION_ORDER = 'site_configuration_order';
  static readonly PARAM_START = 'start';
  static readonly PARAM_STATE = 'state';
  static readonly PARAM_STATUS = 'status';
  static readonly PARAM_STORE_DIRECTION_LINK = 'store_direction_link';
  static readonly PARAM_TASK = 'task';
  static readonly PARAM_TERM = 'term';
  static readonly PARAM_TRACKING_NUMBER = 'tracking_number';
  static readonly PARAM_TWITTER = 'Twitter';
  static readonly PARAM_TYPE = 'type';
  static readonly PARAM_UNIT = 'unit';
  static readonly PARAM_USER_ID = 'user_id';
  static readonly PARAM_USER_NAME = 'user_name';
  static readonly PARAM_USER_STATUS = 'user_status';
  static readonly PARAM_WEBSITE = 'Website';
  static readonly PARAM_WHATSAPP_NUMBER = 'whatsapp_number';
  static readonly PARAM_WUT_TOKEN = 'wut_token';
  static readonly PARAM_YOUTUBE = 'Youtube';

  // Product, gemstone and catalogue form fields
  static readonly PARAMS_BPRC_ID = 'bprc_id';
  static readonly PARAMS_BPR_ATTR_STATUS = 'bpr_attr_status';
  static readonly PARAMS_BPR_BZCGM_ID = 'bpr_bzcgm_id';
  static readonly PARAMS_BPR_CUR_ID = 'bpr_cur_id';
  static readonly PARAMS_BPR_DISCOUNT = 'bpr_discount';
  static readonly PARAMS_BPR_EXTERNAL_URL = 'bpr_external_url';
  static readonly PARAMS_BPR_GEMSTONE_URL = 'bpr_gemstone_url';
  static readonly PARAMS_BPR_MOQ = 'bpr_moq';
  /**
   * The minimum quantity and its unit are two fields: the amount goes into 'bpr_moq' and the unit
   * here. For 10 pieces the number 10 and the unit are sent apart and not as one text.
   */
  static readonly PARAMS_BPR_MOQ_UNIT = 'bpr_moq_unit';
  static readonly PARAMS_BPR_PRICE = 'bpr_price';
  static readonly PARAMS_BPR_PRODUCT_CODE = 'bpr_product_code';
  static readonly PARAMS_BPR_PRODUCT_SIZE = 'bpr_product_size';
  static readonly PARAMS_BPR_PRODUCT_WEIGHT = 'bpr_product_weight';
  static readonly PARAMS_BPR_PRODUCT_WEIGHT_UNIT = 'bpr_product_weight_unit';
  static readonly PARAMS_BPR_SECTOR = 'bpr_sector';
  /**
   * The names for size and weight are not parallel: the size unit is 'bpr_size_unit', while the
   * weight unit is 'bpr_product_weight_unit'. The amounts themselves are 'bpr_product_size' and
   * 'bpr_product_weight'. Building a unit field by adding '_unit' to the amount works for weight
   * only.
   */
  static readonly PARAMS_BPR_SIZE_UNIT = 'bpr_size_unit';
  static readonly PARAMS_CAROUSEL_IMAGE = 'carousel_image';
  static readonly PARAMS_CAROUSEL_URL = 'carousel_url';
  static readonly PARAMS_CAT_ID = 'cat_id';
  static readonly PARAMS_CAT_TYPE = 'cat_type';
  static readonly PARAMS_COVER_IMAGE = 'cover_image';
  static readonly PARAMS_DATA = 'data';
  /**
   * The field that takes Constants.PRODUCT_LISTING, 'Product-Listing', when a wizard adds a
   * product. Name and value lie in different classes, so look at both when adding another kind of
   * feature.
   */
  static readonly PARAMS_FEATURE_TYPE = 'feature_type';
  static readonly PARAMS_MOB_PRO_ID = 'mob_pro_id';
  static readonly PARAMS_PRODUCT_IMAGE = 'product_image';
  static readonly PARAMS_PRODUCT_VIDEO = 'product_video';
  static readonly PARAMS_PR_ATTR_VALUE = 'pr_attr_value';
  /**
   * Sent as 'pr_description', while the reply key is Constants.RES_BPR_DESCRIPTION,
   * 'bpr_description'. An edit form that loads a product and saves it again has to translate
   * between the two prefixes.
   */
  static readonly PARAMS_PR_DESCRIPTION = 'pr_description';
  static readonly PARAMS_PR_ID = 'pr_id';
  static readonly PARAMS_PR_TITLE = 'pr_title';
  static readonly PARAMS_USER_ID = 'user_id';
  static readonly PARAMS_VIDEO_SIZE = 'video_size';

  // Banner, pop-up, carousel, collection, PDF, opening-hours and video fields, and paging
  static readonly PARMS_BANNER_ID = 'banner_id';
  static readonly PARMS_BANNER_REDIRECTION = 'banner_redirection';
  static readonly PARMS_BPA_ID = 'bpa_id';
  static readonly PARMS_CAROUSEL_TITLE = 'carousel_title';
  static readonly PARMS_COLLECTION_ID = 'collection_id';
  static readonly PARMS_COLLECTION_IMAGE = 'collection_image';
  static readonly PARMS_COLLECTION_STATUS = 'collection_status';
  static readonly PARMS_COLLECTION_SUBTITLE = 'collection_subtitle';
  static readonly PARMS_COLLECTION_TITLE = 'collection_title';
  static readonly PARMS_DESCRIPTION = 'description';
  static readonly PARMS_IMAGE = 'image';
  /**
   * The name of the field, not its value. The number of rows on a page is INT_LIMIT, so a list
   * request sends 20 under 'limit', with its position under PARMS_START. If the page size changes,
   * code that works out the next start has to use the same number.
   */
  static readonly PARMS_LIMIT = 'limit';
  static readonly PARMS_MOBILE_BANNER = 'mobile_banner';
  static readonly PARMS_OPENING_HOURS = 'opening_hours';
  static readonly PARMS_PDF_TITLE = 'pdf_title';
  static readonly PARMS_POPUP_BANNER_ID = 'popup_banner_id';
  static readonly PARMS_POPUP_BANNER_IMAGE_NAME = 'popup_banner_image_name';
  static readonly PARMS_POPUP_BANNER_NOTI_MSG = 'banner_notification_message';
  static readonly PARMS_POPUP_REDIRECTION_URL = 'popup_redirection_url';
  static readonly PARMS_POPUP_STATUS = 'popup_status';
  /**
   * Without an underscore between 'site' and 'configuration'. PARAM_SITE_CONFIGURATION_ID is
   * 'site_configuration_id', so the two members name different fields however similar they look.
   */
  static readonly PARMS_SITECONFIGURATION_ID = 'siteconfiguration_id';
  static readonly PARMS_START = 'start';
  /**
   * One of three fields for the same banner at different widths, beside 'mobile_banner' and
   * 'web_banner'. The reply uses the same three strings, so pictures that were not replaced can be
   * matched to their fields when a banner is edited.
   */
  static readonly PARMS_TABLET_BANNER = 'tablet_banner';
  static readonly PARMS_TITLE = 'title';
  static readonly PARMS_URL = 'url';
  static readonly PARMS_VALUE = 'value';
  static readonly PARMS_WEB_BANNER = 'web_banner';
  static readonly PARMS_YOUTUBE_VIDEO = 'youtube_video';
}

/**
 * Has to stand after Constants, because several texts read Constants.APP_NAME while this class is
 * being set up; placed before it, the module would fail on import. The two classes share some
 * member names. STRING_ALERT has the same text in both, but KEY_NO_CATEGORY_IN_THIS_GROUP does
 * not, so the class in front of a name matters.
 */
export class AppAlert {
  // Alert titles and messages, confirmation questions, wizard titles, the update prompt and size limits
  static readonly ALERT_SELECT_CATALOGUE = 'Please Select any catalogue for change visibility.';
  static readonly ALERT_SELECT_PRODUCT = 'Please Select any product for change visibility.';
  static readonly KEY_NO_CATEGORY_IN_THIS_GROUP = 'No Category Fount in this Product Group';
  /**
   * Tells the user about an order of steps: the categories belong to a product group, so the group
   * has to be chosen first. KEY_NO_CATEGORY_IN_THIS_GROUP is for the later case in which a group
   * is chosen but offers nothing.
   */
  static readonly KEY_PRODUCT_GROUP_WARING = 'Select Product Group First';
  static readonly PLEASE_ENTER_PLACEHOLDER_MESSAGE = 'Please Enter Placeholder Title!';
  static readonly PLEASE_ENTER_REQUIRED_MESSAGE = 'Please Enter Required Message!';
  static readonly PLEASE_ENTER_TITLE = 'Please Enter Title!';
  static readonly PLEASE_ENTER_TRACKING_ID = 'Please Enter Tracking id!';
  static readonly STRING_ADD_PRO_WENT_WRONG = 'Sorry something went wrong while add product please try Again.';
  static readonly STRING_ALERT = 'Alert';
  static readonly STRING_ALERT_ADD_CONTACT_FROM = 'Add Contact From.';
  static readonly STRING_ALERT_CAT_DELETE_MSG = 'Are you sure you want to delete this catalogue?';
  /**
   * The heading that goes with STRING_ALERT_CAT_DELETE_MSG. Products have their own heading and
   * question, so take both parts from the same pair, or the heading and the question will speak of
   * different things.
   */
  static readonly STRING_ALERT_CAT_DELETE_TITLE = 'Catalogue Delete';
  static readonly STRING_ALERT_CURRENCY_IS_REQUIRED_V = 'Currency is required';
  static readonly STRING_ALERT_GROUP_NOT_CREATED_YET = 'No group found, Please create group to send message.';
  static readonly STRING_ALERT_INVALID_URL = 'Invalid url';
  static readonly STRING_ALERT_MOQ_IS_REQUIRED = 'Enter MOQ';
  static readonly STRING_ALERT_PLEASE_ENTER_CAT_TITLE = 'Please Enter Catalogue title.';
  static readonly STRING_ALERT_PLEASE_ENTER_COLLECTION_TITLE = 'Please Enter Collection title.';
  static readonly STRING_ALERT_PLEASE_ENTER_GROUP_NAME = 'Please Enter Group Name.';
  static readonly STRING_ALERT_PLEASE_SELECT_CATALOGUE = 'Please Select Catalogue.';
  static readonly STRING_ALERT_PLEASE_SELECT_CONTACT_TO_ADD_GROUP = 'Please Enter Select Contact For add in Group';
  static readonly STRING_ALERT_PLEASE_SELECT_MSG_TYPE = 'Sent Message To.';
  static readonly STRING_ALERT_PLEASE_SELECT_PRODUCT_GROUP = 'Please Select Product Group';
  static readonly STRING_ALERT_SELECT_OTHER_USER_STATUS = 'Please Select Other User Status for update';
  static readonly STRING_ALERT_PRODUCT_DELETE_MSG = 'Are you sure you want to delete this product?';
  static readonly STRING_ALERT_PRODUCT_DELETE_TITLE = 'Product Delete';
  static readonly STRING_ALERT_PRODUCT_FAMILY_REQUIRED_V = 'Please select product family from dropdown.';
  /**
   * The wording 'less than 70' leaves 70 itself out: a title of 69 characters is allowed and one
   * of 70 is not. A check that accepts 70 would disagree with its own message.
   */
  static readonly STRING_ALERT_PRODUCT_TITLE_LENGTH = 'Please Enter the product title less than 70 chararcters!!';
  static readonly STRING_ALERT_PRODUCT_TITLE_REQUIRED_V = 'Please Enter the product title.';
  static readonly STRING_ALERT_UNIT_IS_REQUIRED_V = 'Unit is required';
  /**
   * Joined once when the module loads. The blanks before and after the app title come from the two
   * surrounding pieces, so keep them when rewording, or the title will run into the next word.
   */
  static readonly STRING_APP_UPDATE_MESSAGE = 'A new version of ' + Constants.APP_NAME + ' is available, Please update your app to new version.';
  static readonly STRING_APP_UPDATE_TITLE = 'New Update available!';
  static readonly STRING_CANCEL_ORDER_COMMENTS = 'Please Enter Comments for cancele order';
  /**
   * Belongs to a second step, the password that is asked for before a catalogue is deleted; the
   * yes or no question is STRING_ALERT_CAT_DELETE_MSG. Products have the same two steps, with
   * STRING_PR_LOGIN_MSG for the password.
   */
  static readonly STRING_CAT_LOGIN_MSG = 'Please enter your password to delete this catalogue.';
  static readonly STRING_ENTER_NEW_PASSWORD_ERROR = 'Please Enter New Password.';
  static readonly STRING_GEMSTONE_ADD = 'Add Gemstone';
  static readonly STRING_GEMSTONE_EDIT = 'Edit Gemstone';
  static readonly STRING_GEMSTONE_SOLD_ALERT = 'Are you sure you want to Sold this Gemstone ?';
  /**
   * Written as one literal, title included, so a new Constants.APP_NAME alters the camera, photo
   * and video texts but not this one. The sentence sends the user to the settings, which
   * nativeContactsSource.openSettings opens; it suits the case where the permission reply says
   * that the system will not ask again.
   */
  static readonly STRING_GET_CONTACT_PER = 'To get Contacts, allow Orvanta Web Admin to access the Contacts from settings.';
  static readonly STRING_GO_TO_APP_SETTING = 'Go To App Setting.';
  static readonly STRING_IMAGE_IS_MANDATORY = 'Image is mandatory';
  /**
   * The general text, without pixel dimensions. The large, medium and small variants name both the
   * size in pixels and the 500kb, so a change of the limit touches four sentences.
   */
  static readonly STRING_IMAGE_SIZE_NOT_VALID = 'Please Select image up to 500kb in size!';
  static readonly STRING_INVOICE_NOT_GENERATED_PLEASE_GENERATE_INVOICE = 'Invoice is not generated first generate an invoice for future process.';
  /**
   * Wide banner variant: it asks for exactly the pixels in Constants.STR_1920_600 and for JPG or
   * PNG. Because one sentence covers dimensions, format and file size, it does not tell the user
   * which of the three conditions failed.
   */
  static readonly STRING_LARGE_IMAGE_NOT_VALID = 'Please Select (1920x600) JPG or PNG image up to 500kb in size!';
  /**
   * The phone number comes from Settings, so it can change without touching the sentence. The
   * piece before it ends in a blank and the piece after it begins with one, which keeps the number
   * apart from the words around it.
   */
  static readonly STRING_LOGIN_URL_NOT_GENERATED_MSG = 'Your website is not registered with Orvanta,  Contact our support team on ' +
    Settings.SUPPORT_PHONE +
    ' for more details.';
  static readonly STRING_MEDIUM_IMAGE_NOT_VALID = 'Please Select (992x525) JPG or PNG image up to 500kb in size!';
  static readonly STRING_NO_THANKS = 'No,Thanks';
  static readonly STRING_PRO_ADD = 'Add Product';
  static readonly STRING_PRO_EDIT = 'Edit Product';
  /**
   * For a form that opens with a saved value which is no longer among the choices. Saying so, and
   * asking for a new choice, prevents the old value from being replaced by another without the
   * user noticing.
   */
  static readonly STRING_STORED_CHOICE_GONE = 'The stored value is no longer offered. Please choose one.';
  static readonly STRING_PRO_IMAGE_UPLOAD_MSG = 'Please wait image is uploading..';
  static readonly STRING_PR_LOGIN_MSG = 'Please enter your password to delete this product.';
  static readonly STRING_SMALL_IMAGE_NOT_VALID = 'Please Select (768x450) JPG or PNG image up to 500kb in size!';
  static readonly STRING_TRY_AGAIN = 'Sorry something went wrong please try Again.';
  static readonly STRING_UPDATE_APP = 'Update';
  static readonly STRING_UPDATE_GEMSTONE_TITILE = 'Update Gemstone Titile';
  /**
   * Shown when the chosen file is too large. It repeats the 5MB from the hint
   * Constants.STR_PICK_VIDEO_SUB; the figure stands in both texts only as words, so the check
   * needs its own number.
   */
  static readonly STRING_VIDEO_SIZE_NOT_VALID = 'Please Select video up to 5MB in size!';

  // The app's own texts for what the phone refuses or the upload tiles show
  static readonly STRING_CAMERA_PERMISSION = 'To take a photo, allow ' + Constants.APP_NAME + ' to use the camera from settings.';
  /**
   * Separate from the camera and video texts because each names the access that is lacking. Use
   * the one for the action the user attempted; otherwise the user may switch on a permission that
   * does not help.
   */
  static readonly STRING_PHOTOS_PERMISSION = 'To choose a photo, allow ' + Constants.APP_NAME + ' to access your photos from settings.';
  static readonly STRING_VIDEOS_PERMISSION = 'To choose a video, allow ' + Constants.APP_NAME + ' to access your videos from settings.';
  static readonly STRING_UPLOAD_FAILED = 'Upload failed';
  /**
   * A failed upload leaves two ways out, this button and STRING_REMOVE_PHOTO. The messages about
   * photos and videos that were not uploaded refer to both actions by these words, so renaming a
   * button means rewording those sentences.
   */
  static readonly STRING_RETRY_UPLOAD = 'Retry';
  static readonly STRING_REMOVE_PHOTO = 'Remove';
  /**
   * Stops the user from going on while a tile is still in the failed state. It names both
   * remedies, so the tile has to go on offering them for as long as this message can appear.
   */
  static readonly STRING_PHOTO_NOT_UPLOADED = 'A photo could not be uploaded. Retry it or remove it first.';
  static readonly STRING_VIDEO_NOT_UPLOADED = 'The video could not be uploaded. Retry it or remove it first.';
  static readonly STRING_UPLOADING_VIDEO = 'Uploading video..';
  // … and for the SMS groups
  static readonly STRING_SELECT_EXCEL_FILES = 'please select Excel Files .xls, .xlsx';
  /**
   * For a file that was chosen but whose contents could not be read, in contrast to
   * STRING_SELECT_EXCEL_FILES, which asks for a choice. It names the formats to use instead, so
   * keep the list equal to what the reader supports.
   */
  static readonly STRING_FILE_NOT_READ = 'This file could not be read. Please select an Excel workbook (.xlsx) or an OpenDocument spreadsheet (.ods).';
  /**
   * For a platform whose contact source is not available. nativeContactsSource reports isAvailable
   * as true, so phones have no need of this text. It offers two ways forward, a file here or the
   * app on the phone.
   */
  static readonly STRING_NO_CONTACT_BOOK = 'A browser cannot read the contact book of your phone. Add contacts from an Excel file here, or from the contact book in the app on your phone.';
  /**
   * A failed read and not a refused permission, for which STRING_GET_CONTACT_PER exists.
   * nativeContactsSource.getAll does not catch errors, so a failure reaches its caller as a
   * rejected promise and has to be caught there before this text can be shown. An empty contact
   * book is no failure: it gives an empty list.
   */
  static readonly STRING_CONTACTS_NOT_READ = 'The contact book could not be read. Please try again.';
  /**
   * Names six characters, and the check of a group name has to refuse the same six. 'Gold/Silver'
   * is turned down because of the slash, while 'Gold Silver' is allowed. If a character is added
   * to the check, add it here, or users will be refused without learning why.
   */
  static readonly STRING_GROUP_NAME_CHARACTERS = 'A group name cannot contain ".", "/", "#", "$", "[" or "]".';
  /**
   * Says plainly that nothing was saved, so the page should keep the name and contacts that were
   * entered for another attempt. It differs from STRING_ALERT_GROUP_NOT_CREATED_YET, where the
   * list could be read but has no group in it.
   */
  static readonly STRING_GROUP_STORE_MISSING = 'The group list of this shop could not be opened, so the group cannot be saved. Please try again later.';
  // … for sending and for the gateway's panel
  static readonly STRING_SELECT_GROUP_FROM_SHEET = 'Please Select any group from bottom sheet.';
  /**
   * Tells the user what to do instead of merely refusing: the same message can go to a group. The
   * page should therefore keep the typed text when it shows this.
   */
  static readonly STRING_SINGLE_SEND_NOT_AVAILABLE = 'Sending a message to single numbers is not available in this version of the app. Please send it to a group.';
  /**
   * Explains why the panel does not open in a browser. STRING_OPEN_PANEL_IN_TAB is the caption for
   * the other way to it, a tab of its own, where this app does not do the signing in.
   */
  static readonly STRING_PANEL_NEEDS_PHONE_APP = 'The SMS gateway panel opens inside the app on your phone or tablet. A browser cannot sign you in to it here.';
  static readonly STRING_OPEN_PANEL_IN_TAB = 'Open the panel in a new tab';
  /**
   * Covers two cases with one sentence: no address is known, or the address is not a secure one.
   * In both the panel has to stay closed, and the user cannot tell from the text which of them
   * applies.
   */
  static readonly STRING_PANEL_ADDRESS_MISSING = 'The address of the SMS gateway panel is not known for this shop, or it is not a secure address.';
}
