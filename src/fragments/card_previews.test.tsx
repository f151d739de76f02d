// Every list card that draws a text from the server draws a bounded preview of it (a browser takes seconds to lay
// out one 100 KB text of mixed scripts), and the page a card opens receives the record with its text whole. The texts
// here are only a few times longer than a preview, and the lists two rows long: under Jest's environment the real
// fetch never finishes reading a reply much over 16 KB. The browser test opens the pages with 100 KB texts.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SignInStore } from '../global/sign_in_store';
import { CARD_PREVIEW_CHARS } from '../global/text_preview';
import { freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { nth } from '../testing/indexing';
import type { SandboxState } from '../../sandbox/seed';
import { AboutUsListFragment } from './about_us_list_fragment';
import { BlogListFragment } from './blog_list_fragment';
import { ContactUsListFragment } from './contact_us_list_fragment';
import { InquiryListFragment } from './inquiry_list_fragment';
import { PDFListFragment } from './pdf_list_fragment';
import { TestimonialFragment } from './testimonial_fragment';

const session = withTestSession({ signedIn: true });

const UNIT = 'Since 1952 हमारा परिवार सोने के गहने 💍✨🙏🏽 ';
const LONG = UNIT.repeat(Math.ceil((2 * CARD_PREVIEW_CHARS) / UNIT.length));
/** The most characters a preview holds: the limit, a finished cluster and the "…". */
const MOST = CARD_PREVIEW_CHARS + 33;

beforeEach(() => {
  SignInStore.setString('user_id', '101');
});

/** The texts drawn on screen, each as one string. */
function drawnTexts(): string[] {
  return screen.UNSAFE_root.findAllByType(Text).map((node) => {
    const children = (node.props as { children?: ReactNode }).children;
    return (Array.isArray(children) ? children : [children]).filter((child) => typeof child === 'string').join('');
  });
}

type Lengthen = (state: SandboxState) => void;

describe('a card of a long text', () => {
  test.each<[string, () => ReactElement, Lengthen, string, (props: Record<string, unknown>) => unknown]>([
    [
      'About Us',
      () => createElement(AboutUsListFragment, {}),
      (state) => {
        state.aboutUs = state.aboutUs.slice(0, 2).map((entry) => ({ ...entry, Title: entry.Title === null ? null : LONG, Paragraph: entry.Paragraph === null ? null : LONG }));
      },
      'about-us-card-0',
      (props) => (props.model as { Title: string | null }).Title,
    ],
    [
      'Contact Us',
      () => createElement(ContactUsListFragment),
      (state) => {
        state.businessAddresses = state.businessAddresses.slice(0, 2).map((row) => ({ ...row, ba_full_title: LONG, ba_address_line_1: LONG }));
      },
      'contact-us-card-0',
      (props) => (props.model as { ba_title: string | null }).ba_title,
    ],
    [
      'Testimonials',
      () => createElement(TestimonialFragment, {}),
      (state) => {
        state.testimonials = state.testimonials.slice(0, 2).map((row) => ({ ...row, user_name: LONG, city: LONG }));
      },
      'testimonial-card-0',
      (props) => (props.model as { str_user_name: string | null }).str_user_name,
    ],
    [
      'the blog',
      () => createElement(BlogListFragment, {}),
      (state) => {
        state.blogPosts = state.blogPosts.slice(0, 2).map((row) => ({ ...row, title: LONG, description: LONG }));
      },
      'blog-card-0',
      (props) => (props.model as { blog_title: string | null }).blog_title,
    ],
    [
      'the inquiries',
      () => createElement(InquiryListFragment, {}),
      (state) => {
        state.inquiries = state.inquiries.slice(0, 2).map((row) => ({ ...row, si_name: LONG, si_message: LONG }));
      },
      'inquiry-card-0',
      (props) => (props.model as { si_message: string | null }).si_message,
    ],
    [
      'the PDF catalogues',
      () => createElement(PDFListFragment, {}),
      (state) => {
        state.pdfCatalogues = state.pdfCatalogues.slice(0, 2).map((row) => ({ ...row, pdf_title: LONG }));
      },
      'pdf-card-0',
      (props) => (props.model as { pdf_title: string | null }).pdf_title,
    ],
  ])('on %s shows a preview, and the page it opens gets the whole text', async (_page, page, lengthen, card, wholeText) => {
    lengthen(session.sandbox.state);
    const navigator = freshNavigator();
    render(page());
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy());
    const texts = drawnTexts();
    expect(Math.max(...texts.map((text) => [...text].length))).toBeLessThanOrEqual(MOST);
    expect(texts.some((text) => text.endsWith('…') && LONG.startsWith(text.slice(0, -1)))).toBe(true);

    fireEvent.press(screen.getByTestId(card));
    const opened = nth(navigator.pushed, navigator.pushed.length - 1).page as ReactElement<Record<string, unknown>>;
    expect(wholeText(opened.props)).toBe(LONG);
    screen.unmount();
  });
});
