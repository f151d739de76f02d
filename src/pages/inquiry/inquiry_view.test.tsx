/*
 * Checks the inquiry page in two ways: a state object mounted without drawing, for the copied
 * texts, dialogs and links, and the rendered component, for what appears and what a tap does.
 * Records come either from the inbox's own list, loaded over HTTP, or from an empty row with a few
 * fields laid over it. `Linking` is replaced by spies, so a call or mail ends as a recorded link,
 * and dialogs are read and answered through `dialogController`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Image, Linking, Text } from 'react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { AppImages, imageSource } from '../../global/app_images';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { InquiryListFragmentState } from '../../fragments/inquiry_list_fragment';
import { ModelInquiry } from '../../models/inquiry/model_inquiry';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { InquiryKeys } from '../../frames/inquiry/inquiry_test_ids';
import { InquiryView, InquiryViewState } from './inquiry_view';

withTestSession({ signedIn: true });

let openURL: jest.SpyInstance;
let canOpen: jest.SpyInstance;

beforeEach(() => {
  SignInStore.setString('user_id', '101');
  freshNavigator();
  // The platform accepts links by default; the test for a missing mail app overrides this answer.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `jest.spyOn` returns the existing mock when the method is already mocked, earlier calls
  // included, so both are cleared to start each test's count at zero.
  canOpen.mockClear();
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** The inbox's own records, read from the stand-in's seeded inquiries over HTTP. */
async function inboxRows(): Promise<readonly ModelInquiry[]> {
  const inbox = new InquiryListFragmentState().mountForTest({}, PHONE_CONTEXT);
  // The rows arrive with the reply; read before the load has settled, the list would not yet hold
  // them.
  await inbox.settled();
  return inbox.list.rows;
}

/**
 * Mounting runs the start step, so `texts` is already filled when the caller gets the state and
 * `callVisitor` or `mailVisitor` can follow at once.
 */
function openView(model: ModelInquiry): InquiryViewState {
  return new InquiryViewState().mountForTest({ model }, PHONE_CONTEXT);
}

/**
 * The fields are assigned after `fromRow` has run, so a value such as three blanks reaches the
 * view exactly as the test wrote it.
 */
const inquiry = (fields: Partial<Record<keyof ModelInquiry, string | null>>) =>
  Object.assign(ModelInquiry.fromRow({}), fields);

describe('the start step', () => {
  test('copies the values as sent; a missing, "null" or empty value leaves its text empty', async () => {
    const rows = await inboxRows();
    const view = openView(nth(rows, 1));
    // The view's own fallback covers just null and undefined, so a literal "null" has to be gone
    // from the record before it gets here. Comparing the whole object also catches a null left in
    // any of the nine texts.
    expect(view.texts).toEqual({
      name: 'Manish Gupta',
      mobile: '+919811200345',
      email: 'manish.g@example.in',
      city: '',
      priceRange: '',
      weightRange: '',
      deliveryDate: '2027-02-27',
      imageUrl: '',
      description: 'Enquiry 2 from the website form.',
    });
  });

  test('the nine cards show their labels and values; the subject and the message never appear', async () => {
    const first = nth(await inboxRows(), 0);
    render(createElement(InquiryView, { model: first }));
    // Each label is the sole string child of its `Text`, so the children can be compared directly
    // and a label merely contained in a longer text does not count.
    const labels = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    for (const label of ['name', 'Mobile', 'Email', 'city', 'Price Range', 'Weight Range', 'Delivery date', 'Image', 'Description']) {
      expect(labels).toContain(label);
    }
    expect(screen.getByText('Kavitha Menon')).toBeTruthy();
    expect(screen.getByText('2027-02-28')).toBeTruthy();
    // The long description shows whole, over as many lines as it needs.
    expect(screen.getByText(first.si_description ?? '').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(first.si_subject ?? '')).toBeNull();
    expect(screen.queryByText(first.si_message ?? '')).toBeNull();
    expect(screen.getByTestId(InquiryKeys.image).props.children).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures).toContainEqual({ uri: first.si_image });
  });

  test('an inquiry without an image keeps the loading picture in its box', () => {
    render(createElement(InquiryView, { model: inquiry({ si_name: 'Aditi' }) }));
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    // A network picture is recognised by the `uri` in its source; with an empty image address no
    // source may have one.
    expect(pictures.some((source) => typeof source === 'object' && source !== null && 'uri' in source)).toBe(false);
    expect(pictures).toContainEqual(imageSource(AppImages.ic_loading));
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('calling the visitor', () => {
  test.each<[string, string, string | null]>([
    ['a plain number', '9845012345', 'tel://9845012345'],
    ['a number with its country code', '+919811200345', 'tel://+919811200345'],
    ['a number written with blanks and a dash', '+91 98450-12345', 'tel://+919845012345'],
    ['words', 'call me after 6', null],
    ['a number with a letter', '98450l2345', null],
    ['a number that carries a parameter', '9845012345&x=1', null],
    ['a "+" inside the number', '98+4501', null],
    ['blanks only', '   ', null],
    ['nothing', '', null],
  ])('%s: %j', async (_label, mobile, link) => {
    const view = openView(inquiry({ si_mobile: mobile }));
    view.callVisitor();
    if (link === null) {
      expect(shownDialog()).toEqual({ title: 'Orvanta Tessel Admin', message: 'Please Enter Valid Mobile No.', buttons: ['Ok'] });
      dialogController.press('Ok');
      expect(dialogController.current).toBeNull();
      // Refusal comes before the platform is even asked whether it can open a link.
      expect(canOpen).not.toHaveBeenCalled();
      return;
    }
    // The dialog shows the number as the visitor typed it; the tidied form appears only in the
    // link.
    expect(shownDialog()).toEqual({ title: 'Orvanta Tessel Admin', message: mobile, buttons: ['CANCEL', 'CALL'] });
    dialogController.press('CALL');
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // Comparing the full list of calls proves a single opening with a single argument, which
    // `toHaveBeenCalledWith` would not.
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  test('"CANCEL" only closes the call dialog', async () => {
    const view = openView(inquiry({ si_mobile: '9845012345' }));
    view.callVisitor();
    dialogController.press('CANCEL');
    await view.settled();
    expect(dialogController.current).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Goes through the rendered box, because the handler is attached per row and calling
  // `callVisitor` directly would miss a row left without one.
  test('a tap on the Mobile box opens the call dialog', () => {
    render(createElement(InquiryView, { model: inquiry({ si_mobile: '9845012345' }) }));
    fireEvent.press(screen.getByTestId(InquiryKeys.value('mobile')));
    expect(shownDialog()?.buttons).toEqual(['CANCEL', 'CALL']);
  });
});

describe('writing to the visitor', () => {
  // The "+" of a tagged address is percent-encoded as "%2B" and the address still goes through.
  // Characters that could add a recipient or a header, such as "?", "&", a comma or a line break,
  // refuse the whole value.
  test.each<[string, string, string | null]>([
    ['a plain address', 'aditi.rao@example.com', 'mailto:aditi.rao@example.com'],
    ['an address with a "+" tag', 'aditi+rings@example.com', 'mailto:aditi%2Brings@example.com'],
    ['an address that adds a copy with "?"', 'zoya.khan@example.com?cc=all@example.net', null],
    ['an address that adds a recipient with "&"', 'a@b.co&bcc=x@y.com', null],
    ['an address with a line break and a header', 'a@b.co\nBcc: spy@y.com', null],
    ['two addresses', 'a@b.co,c@d.co', null],
    ['no domain', 'aditi@', null],
    ['nothing', '', null],
  ])('%s: %j', async (_label, email, link) => {
    const view = openView(inquiry({ si_email: email }));
    view.mailVisitor();
    // `mailVisitor` returns nothing but tracks the launch, so `settled` is what makes the recorded
    // calls complete before they are compared.
    await view.settled();
    if (link === null) {
      expect(shownDialog()).toEqual({ title: 'Orvanta Tessel Admin', message: 'Please Enter Valid Email', buttons: ['Ok'] });
      expect(canOpen).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(dialogController.current).toBeNull();
      expect(openURL.mock.calls).toEqual([[link]]);
    }
  });

  test('without a mail app nothing is said', async () => {
    // The address is sound, so it passes the view's check and the silence tested here comes from
    // the launch step.
    canOpen.mockResolvedValue(false);
    const view = openView(inquiry({ si_email: 'aditi.rao@example.com' }));
    view.mailVisitor();
    await view.settled();
    expect(openURL).not.toHaveBeenCalled();
    expect(dialogController.current).toBeNull();
  });

  test('a tap on the Email box hands the link to the platform', async () => {
    render(createElement(InquiryView, { model: inquiry({ si_email: 'aditi.rao@example.com' }) }));
    fireEvent.press(screen.getByTestId(InquiryKeys.value('email')));
    // The rendered page keeps its state to itself, leaving no `settled` to await, so the test
    // polls for the call.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:aditi.rao@example.com'));
  });
});
