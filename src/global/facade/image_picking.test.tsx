/*
 * Drives the picking functions with a scripted picker in place of the device's, so each outcome of
 * a pick can be chosen by the test. The picker, the dialog controller and the log sink are shared
 * module state, put back before each test. Results are then read from four places: the promise the
 * function returns, the requests the picker recorded, the dialog left open and the collected log
 * lines. The crop tests also play the crop screen's part by popping the pushed page with an
 * outcome, and the last group works the source dialog through its rendered rows or directly
 * through its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { ScriptedImagePicker, type ScriptedPick } from '../../testing/picking_doubles';
import { PHONE_CONTEXT } from '../build_context';
import { AppAlert } from '../contsants';
import { Logger } from '../logger';
import { AppNavigator } from '../navigator';
import { addPhotoRows, ImagePicking, pickImage, pickPhoto, pickVideo, showAddPhotoDialog, type ImageSource } from './image_picking';
import { AddPhotoTestIds } from '../../custom_ui/kit_test_ids';
import type { PickedFile } from '../picked_file';

const photo: PickedFile = { uri: 'file:///cache/IMG_0001.jpg', name: 'IMG_0001.jpg', mimeType: 'image/jpeg', size: 2_400_000 };

const logs: string[] = [];

// Without this, a dialog left open by a refusal case would still be there when the next case
// expects none.
beforeEach(() => {
  dialogController.reset();
  ImagePicking.install(null);
  logs.length = 0;
  Logger.setSink((line) => logs.push(line));
});

afterAll(() => Logger.setSink(null));

describe('a pick gives a file or nothing, and says only a refusal', () => {
  // The columns are the label, the call, the picker's scripted answer, the resolved value and the
  // refusal message, where null means no dialog may be open.
  test.each<[string, () => Promise<PickedFile | undefined>, ScriptedPick, PickedFile | undefined, string | null]>([
    ['a photo from the gallery', () => pickImage('gallery'), photo, photo, null],
    ['a cancelled camera', () => pickImage('camera'), 'cancel', undefined, null],
    ['a failed picker', () => pickImage('gallery'), 'fail', undefined, null],
    ['a refused camera', () => pickImage('camera'), 'refuse', undefined, AppAlert.STRING_CAMERA_PERMISSION],
    ['refused photos', () => pickImage('gallery'), 'refuse', undefined, AppAlert.STRING_PHOTOS_PERMISSION],
    ['refused videos', () => pickVideo(PHONE_CONTEXT), 'refuse', undefined, AppAlert.STRING_VIDEOS_PERMISSION],
  ])('%s', async (_label, pick, scripted, expected, refusal) => {
    const picker = new ScriptedImagePicker([scripted]).install();
    await expect(pick()).resolves.toEqual(expected);
    // Exactly one request: a cancel, failure or refusal must not make the function ask again.
    expect(picker.asked).toHaveLength(1);
    expect(shownDialog()).toEqual(refusal === null ? null : { title: 'Alert', message: refusal, buttons: ['Ok'] });
    // Only a failure is written down.
    expect(logs).toEqual(scripted === 'fail' ? ['pick failed: the picker failed'] : []);
  });

  test('each source reaches the picker as asked', async () => {
    const picker = new ScriptedImagePicker().install();
    await pickImage('camera');
    await pickImage('gallery');
    await pickVideo();
    expect(picker.asked).toEqual(['image:camera', 'image:gallery', 'video']);
  });
});

describe('a photo is picked, then cropped square within 1024 by 1024', () => {
  const cropped = { path: 'file:///cache/cropped.jpg', width: 1024, height: 1024, base64: '/9j/4AAQ' };

  test.each([
    ['cropped', { kind: 'cropped', file: cropped }, cropped],
    ['the crop screen left without a crop', undefined, undefined],
    ['a crop that failed', { kind: 'failed', message: 'the image could not be read' }, undefined],
  ])('%s', async (_label, outcome, expected) => {
    const navigator = freshNavigator();
    new ScriptedImagePicker([photo]).install();
    // Not awaited here: the promise settles only after the crop page is popped below, so awaiting
    // it now would hang the test.
    const result = pickPhoto('gallery');
    // Lets the scripted pick finish so that the crop page is pushed before it is inspected and
    // popped.
    await settle();
    expect(navigator.pushed).toHaveLength(1);
    expect(navigator.pushed[0]?.page.props).toMatchObject({ path: photo.uri, ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 });
    AppNavigator.pop(outcome);
    await expect(result).resolves.toEqual(expected);
    // Leaving the crop screen pops undefined, so the optional chaining yields undefined and the
    // log must stay empty, as after a good crop.
    expect(logs).toEqual(outcome?.kind === 'failed' ? ['crop failed: the image could not be read'] : []);
  });

  test('a picked file the caller refuses opens no crop screen', async () => {
    const navigator = freshNavigator();
    new ScriptedImagePicker([photo]).install();
    const seen: string[] = [];
    // The comma expression records the file's name and then returns false, which refuses the file.
    await expect(pickPhoto('gallery', undefined, undefined, (file) => (seen.push(file.name), false))).resolves.toBeUndefined();
    expect(seen).toEqual(['IMG_0001.jpg']);
    expect(navigator.pushed).toEqual([]);
  });

  test('a cancelled pick opens no crop screen', async () => {
    const navigator = freshNavigator();
    new ScriptedImagePicker(['cancel']).install();
    await expect(pickPhoto('camera')).resolves.toBeUndefined();
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the "Add Photo!" dialog', () => {
  test('offers the library, the camera where asked, and "Cancel"', () => {
    expect(addPhotoRows(true).map((r) => r.label)).toEqual(['Choose from Library', 'Capture photo', 'Cancel']);
    expect(addPhotoRows(false).map((r) => r.label)).toEqual(['Choose from Library', 'Cancel']);
  });

  // The second column picks the row to press, the third is the promised result: "cancel" names a
  // row but is never returned as a source.
  test.each<[string, ImageSource | 'cancel', ImageSource | undefined]>([
    ['the library', 'gallery', 'gallery'],
    ['the camera', 'camera', 'camera'],
    ['"Cancel"', 'cancel', undefined],
  ])('%s closes it with its source', async (_label, row, expected) => {
    render(<DialogHost />);
    let choice: Promise<ImageSource | undefined> | undefined;
    // Opening the dialog updates the mounted host, so it runs inside act; the rows can be queried
    // right afterwards.
    act(() => {
      choice = showAddPhotoDialog(PHONE_CONTEXT);
    });
    expect(screen.getByText('Add Photo!')).toBeTruthy();
    fireEvent.press(screen.getByTestId(AddPhotoTestIds.row(row)));
    await expect(choice).resolves.toBe(expected);
    expect(dialogController.current).toBeNull();
  });

  test('a tap outside keeps it; back closes it with nothing', async () => {
    // No host is rendered here; the dismissals go straight to the controller, whose return value
    // tells whether the dialog closed.
    const choice = showAddPhotoDialog(PHONE_CONTEXT, { camera: false });
    expect(dialogController.dismissOutside()).toBe(false);
    expect(dialogController.current?.title).toBe('Add Photo!');
    expect(dialogController.back()).toBe(true);
    await expect(choice).resolves.toBeUndefined();
  });
});
