// The web export for a stand-in on loopback: the service addresses are built in, as the bundler inlines them.
import { spawnSync } from 'node:child_process';

/** Builds into `outputDir` against the stand-in at `sandboxBase` ("http://127.0.0.1:PORT/"); the exit status. */
export function exportWeb(outputDir: string, sandboxBase: string, extraEnv: Record<string, string> = {}): number {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_LIVE_URL: `${sandboxBase}central/`,
      EXPO_PUBLIC_RINGPOST_URL: `${sandboxBase}ringpost/`,
      ...extraEnv,
    },
  });
  return build.status ?? 1;
}
