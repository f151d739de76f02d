/*
 * Checks the browser tab's text for a given route and the stack action that a page push turns
 * into. No navigation container is mounted: the push cases replace two methods of the shared
 * navigationRef with spies, which are restored after each test.
 */
import { StackActions } from '@react-navigation/native';
import { createElement } from 'react';
import { View } from 'react-native';
import { documentTitle, navigationRef, reactNavigationBackend } from './app_navigation';

test.each([
  ['a named route', { name: '/Login' }, 'Orvanta Tessel Admin'],
  ['no route yet', undefined, 'Orvanta Tessel Admin'],
  ['a pushed page with its title', { name: '/Page', params: { key: 'p1', title: 'Change Password' } }, 'Change Password'],
  ['a pushed page with a blank title', { name: '/Page', params: { key: 'p2', title: ' ' } }, 'Orvanta Tessel Admin'],
])('the browser tab of %s reads %j', (_name, route, title) => {
  expect(documentTitle(undefined, route)).toBe(title);
});

describe('a pushed page', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, { transparent?: boolean } | undefined, string]>([
    ['an ordinary one', undefined, 'Page'],
    ['a transparent one', { transparent: true }, 'PageOver'],
  ])('%s goes on the %s route, with its key and title', (_label, options, route) => {
    // push returns without dispatching while the container is not ready, and none is mounted here,
    // so readiness has to be faked first.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    reactNavigationBackend.push('page-7', createElement(View), 'Preview', options);
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(route, { key: 'page-7', title: 'Preview' }));
  });
});
