import { carouselRefusal } from './carousel_rules';

const refusalOf = (link: string) => carouselRefusal({ imageName: 'slide.png', title: 'Diwali', link });

// The link is published on the shop's home page: the whole field must be one web address, and ordinary links of
// every shape pass.
describe('the slide link', () => {
  test.each([
    '',
    'https://shop.com/new-arrivals',
    'https://www.shop.com/',
    'shop.com/ring-12.html',
    'http://shop.com',
    'www.shop.com/collections/bridal?sort=new&page=2#top',
    'https://shop.com/search?q=gold%20ring',
    'https://shop.co.in:8443/offers/diwali-2025/',
    'https://shop.com/http-guide',
  ])('%j is accepted', (link) => {
    expect(refusalOf(link)).toBeNull();
  });

  test.each([
    '   ',
    'diwali offer',
    'new-arrivals',
    'https://shop.com/new arrivals',
    ' https://shop.com/',
    'https://shop.com/"><script>alert(1)</script>',
    "https://shop.com/'onmouseover='x",
    'https://shop.com/<b>',
    'https://shop.com https://other.com',
    'javascript:alert(1)',
    'ftp://shop.com/file',
    'https://user:secret@shop.com/',
    'https://shop',
    'https://',
  ])('%j is refused with "Please Enter Valid URL."', (link) => {
    expect(refusalOf(link)).toEqual({ title: '', message: 'Please Enter Valid URL.' });
  });
});
