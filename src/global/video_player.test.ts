/*
 * Checks the shape and duration rules as plain functions, then the life of a player made by the
 * platform double. The double starts a load but leaves its end to the test, through completeLoad
 * and failLoad, so each order of load, report and release can be played out. Listeners record the
 * status at each call, which shows the order of changes as well as the last one.
 */
import { VideoPlatformDouble } from '../testing/video_player_double';
import { aspectRatioOf, videoFacts } from './video_player';

describe('a video\'s facts', () => {
  test.each([
    [320, 180, 320 / 180],
    [180, 320, 0.5625],
    [0, 180, null],
    [320, 0, null],
    [Number.NaN, 180, null],
    [undefined, 180, null],
  ])('%p x %p has the aspect ratio %p', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBe(ratio);
  });

  test('a video without a picture counts as failed; an unknown duration as none', () => {
    expect(videoFacts(3, 0, 0)).toEqual({ kind: 'failed', reason: 'the video has no picture' });
    // NaN is a number but fails the check for zero or more, so the duration becomes 0, while 100 /
    // 50 still gives the ratio 2.
    expect(videoFacts(Number.NaN, 100, 50)).toEqual({ kind: 'loaded', facts: { duration: 0, aspectRatio: 2 } });
  });
});

describe('a player', () => {
  const platform = () => new VideoPlatformDouble();

  test('loads once, whoever asks, and tells its listeners of each change', async () => {
    const player = platform().create({ kind: 'file', uri: 'file:///picked.mp4' });
    const heard: string[] = [];
    player.subscribe(() => heard.push(player.status));
    const first = player.load();
    expect(player.load()).toBe(first);
    player.completeLoad(4.5, 1920, 1080);
    // The load has already ended, so this late failure must alter neither the outcome nor the list
    // of statuses heard.
    player.failLoad();
    await expect(first).resolves.toEqual({ kind: 'loaded', facts: { duration: 4.5, aspectRatio: 1920 / 1080 } });
    expect(heard).toEqual(['loading', 'loaded']);
    expect(player.made).toBe(true);
  });

  test('looping set before the platform player exists is kept for it, and set on it afterwards', () => {
    const player = platform().create({ kind: 'network', uri: 'https://v.example/a.webm' });
    player.setLooping(true);
    expect([player.isLooping, player.platformLooping]).toEqual([true, true]);
    void player.load();
    player.setLooping(false);
    expect([player.isLooping, player.platformLooping]).toEqual([false, false]);
  });

  test('a release ends a load still running as failed, frees the platform player and silences it', async () => {
    const player = platform().create({ kind: 'network', uri: 'https://v.example/a.webm' });
    const heard: string[] = [];
    player.subscribe(() => heard.push(player.status));
    const load = player.load();
    player.release();
    player.completeLoad(1, 10, 10);
    player.play();
    await expect(load).resolves.toMatchObject({ kind: 'failed' });
    await expect(player.load()).resolves.toMatchObject({ kind: 'failed' });
    // Listeners are dropped only after the change to released, so they hear that status and
    // nothing later.
    expect([player.status, player.freed, player.plays, player.facts, heard]).toEqual(['released', true, 0, null, ['loading', 'released']]);
  });
});
