/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm test` runs in a copy of the front-door scripts whose PATH holds only a stand-in npm that
// writes down each call: what it was asked, in which order, and what the script printed.
type Install = 'none' | 'current' | 'stale';

function frontDoor(install: Install, env: Record<string, string> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'front-door-'));
  try {
    mkdirSync(join(root, 'scripts'));
    // run.mjs takes its root from its own location, so the copy installs and runs in the temporary
    // folder, not in the real checkout.
    for (const file of ['test.mjs', 'run.mjs', 'chromium.mjs']) {
      copyFileSync(join(__dirname, file), join(root, 'scripts', file));
    }
    writeFileSync(join(root, 'package-lock.json'), '{}');
    const lockTime = new Date('2026-06-01T12:00:00Z');
    utimesSync(join(root, 'package-lock.json'), lockTime, lockTime);
    if (install !== 'none') {
      mkdirSync(join(root, 'node_modules'));
      const marker = join(root, 'node_modules', '.package-lock.json');
      writeFileSync(marker, '{}');
      // installNeeded compares the two modification times. With the lock file at 12:00, a marker
      // at 12:01 is current and one at 11:59 is stale; 'none' writes no marker at all.
      const offset = install === 'current' ? 60_000 : -60_000;
      const installTime = new Date(lockTime.getTime() + offset);
      utimesSync(marker, installTime, installTime);
    }
    const bin = join(root, 'bin');
    mkdirSync(bin);
    const log = join(root, 'npm-calls.log');
    // Like the real npm, `ci` leaves the marker file behind. mkdir needs its full path because
    // PATH has no system folders, and the script ends with status 0, so each check passes.
    writeFileSync(
      join(bin, 'npm'),
      `#!/bin/sh\necho "$*" >> "${log}"\n` +
        `if [ "$1" = ci ]; then /bin/mkdir -p node_modules && : > node_modules/.package-lock.json; fi\n`,
    );
    chmodSync(join(bin, 'npm'), 0o755);
    // Node is started by its full path for the same reason. The environment is replaced, not
    // extended, so a CHROMIUM_PATH set on the machine does not leak in.
    const result = spawnSync(process.execPath, [join(root, 'scripts', 'test.mjs')], {
      cwd: root,
      encoding: 'utf8',
      env: { PATH: bin, HOME: root, NODE_ENV: 'test', ...env },
    });
    // Throws when npm was never called, as the log then does not exist. The trim avoids an empty
    // last call.
    const calls = readFileSync(log, 'utf8').trim().split('\n');
    return { status: result.status, stdout: result.stdout, calls };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('npm test on a checkout', () => {
  it.each<[Install, boolean]>([
    ['none', true],
    ['stale', true],
    ['current', false],
  ])('with dependencies %s installs them first: %s', (install, installs) => {
    const { status, calls } = frontDoor(install, { CHROMIUM_PATH: '/usr/bin/true' });
    expect(status).toBe(0);
    expect(calls[0]?.startsWith('ci')).toBe(installs);
    // After an install the first check is the second call; otherwise it is the first.
    expect(calls[installs ? 1 : 0]).toBe('run lint');
    expect(calls.filter((call) => call.startsWith('ci'))).toHaveLength(installs ? 1 : 0);
  });

  it('says how to get a Chromium, in one line, before the first check', () => {
    const { stdout } = frontDoor('current');
    const lines = stdout.split('\n');
    const hint = lines.findIndex((line) => line.startsWith('No Chromium found'));
    // findIndex gives -1 when the hint is absent, which would pass the order check below if the
    // heading were there.
    expect(hint).toBeGreaterThanOrEqual(0);
    expect(lines[hint]).toMatch(/apt-get install chromium.*CHROMIUM_PATH/);
    expect(hint).toBeLessThan(lines.indexOf('=== lint'));
  });

  it('says nothing of Chromium when one is named', () => {
    const { stdout } = frontDoor('current', { CHROMIUM_PATH: '/usr/bin/true' });
    expect(stdout).not.toContain('No Chromium found');
  });
});
