/*
 * Checks each export's display name against its key, then loads its code.
 */
import * as Pages from './pages';

test("every registered screen's code loads on demand", async () => {
  for (const [name, page] of Object.entries(Pages)) {
    expect(page.displayName).toBe(name);
    await expect(page.preload()).resolves.toBe(true);
  }
});
