import { documentTitle } from './app_navigation';

test.each([
  ['a named route', { name: '/Login' }, 'Orvanta Tessel Admin'],
  ['no route yet', undefined, 'Orvanta Tessel Admin'],
  ['a pushed page with its title', { name: '/Page', params: { key: 'p1', title: 'Change Password' } }, 'Change Password'],
  ['a pushed page with a blank title', { name: '/Page', params: { key: 'p2', title: ' ' } }, 'Orvanta Tessel Admin'],
])('the browser tab of %s reads %j', (_name, route, title) => {
  expect(documentTitle(undefined, route)).toBe(title);
});
