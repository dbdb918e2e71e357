/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const BASH = '/bin/bash';

/**
 * Both are set anew before each test and read by the helpers below, so those work only inside a
 * running test.
 */
let bin: string;
let log: string;

/**
 * Writes an executable script that logs its name and arguments before its body runs, so a call is
 * recorded even when the body fails. Running npm with ci leaves the line "npm ci".
 */
function tool(name: string, body: string): void {
  const file = path.join(bin, name);
  writeFileSync(file, `#!${BASH}\necho "${name} $*" >> "$FAKE_LOG"\n${body}\n`);
  chmodSync(file, 0o755);
}

/**
 * A machine with only what CI's script calls: Debian's tools and npm are fakes. apt-cache writes
 * on after its candidate line, as the real one does, so a reader that stops early breaks its pipe.
 */
function machine(offered: string[], installGivesBrowser: boolean, hasBrowser = false): void {
  // The script's PATH is this one folder, so the real programs it needs are linked in.
  for (const real of ['bash', 'dirname']) symlinkSync(`/usr/bin/${real}`, path.join(bin, real));
  tool('dpkg', 'exit 1');
  tool(
    'apt-cache',
    `case " ${offered.join(' ')} " in *" $2 "*) ;; *) echo "N: Unable to locate package $2" >&2; exit 0;; esac
echo "$2:"; echo "  Installed: (none)"; echo "  Candidate: 1:2.3-1"
/usr/bin/sleep 0.2
for i in $(seq 1 200); do echo "     500 http://deb.debian.org/debian bookworm/main amd64 Packages"; done`,
  );
  const browser = path.join(bin, 'chromium');
  // The fake succeeds either way. Only with installGivesBrowser does its install command put an
  // executable chromium in the folder, where a PATH lookup can then find it.
  tool(
    'apt-get',
    installGivesBrowser
      ? `[ "$1" = install ] && printf '#!${BASH}\\n' > "${browser}" && chmod +x "${browser}"; exit 0`
      : 'exit 0',
  );
  tool('npm', 'exit 0');
  if (hasBrowser) tool('chromium', 'exit 0');
}

function runCi(): { status: number | null; output: string; calls: string[] } {
  // env replaces the whole environment instead of adding to it, so the host's own PATH and
  // settings do not reach the script.
  const result = spawnSync(BASH, ['.ci/run'], {
    cwd: ROOT,
    env: { NODE_ENV: 'test', PATH: bin, FAKE_LOG: log, HOME: bin },
    encoding: 'utf8',
  });
  let calls: string[] = [];
  try {
    calls = readFileSync(log, 'utf8').trim().split('\n');
  } catch {
    // Nothing was called.
  }
  // Queries to apt-cache and dpkg are dropped, which leaves the expected lists with the steps that
  // act.
  const keep = (line: string) => !line.startsWith('apt-cache ') && !line.startsWith('dpkg ');
  return {
    status: result.status,
    output: result.stdout + result.stderr,
    calls: calls.filter(keep),
  };
}

beforeEach(() => {
  bin = mkdtempSync(path.join(tmpdir(), 'ci-bin-'));
  log = path.join(bin, 'calls.log');
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

describe('.ci/run', () => {
  it('installs only what Debian offers, then runs the checks', () => {
    // For the font package the fake apt-cache prints no candidate yet still exits 0, so the exit
    // status alone cannot tell the two packages apart.
    machine(['chromium'], true);
    const { status, output, calls } = runCi();
    expect(calls).toEqual(['apt-get update', 'apt-get install -y chromium', 'npm ci', 'npm test']);
    expect(output).toContain('Debian offers no fonts-vazirmatn here');
    expect(status).toBe(0);
  });

  it('installs nothing when the browser is there already', () => {
    machine([], false, true);
    const { status, calls } = runCi();
    expect(calls).toEqual(['apt-get update', 'npm ci', 'npm test']);
    expect(status).toBe(0);
  });

  it.each([
    [
      'the install brings no browser',
      ['chromium'],
      ['apt-get update', 'apt-get install -y chromium'],
    ],
    ['Debian offers no browser', [], ['apt-get update']],
  ])('stops before the checks when %s', (_case, offered, wanted) => {
    // The machine starts without a browser and the install adds none. With npm missing from the
    // wanted calls, the comparison also proves that the checks never started.
    machine(offered, false);
    const { status, output, calls } = runCi();
    expect(calls).toEqual(wanted);
    expect(output).toContain('error: no Chromium for the browser tests');
    expect(status).toBe(1);
  });
});

/**
 * Probed while the file loads, with the real PATH, because the choice between it and it.skip is
 * made when the test is registered.
 */
const hasAptCache = spawnSync(BASH, ['-c', 'command -v apt-cache']).status === 0;

(hasAptCache ? it : it.skip)('finds the chromium Debian offers on this machine', () => {
  // A pipe broken by an early reader depends on timing, so one good answer could be luck; five in
  // a row must agree.
  const answers = Array.from(
    { length: 5 },
    () => spawnSync(BASH, ['.ci/has-candidate', 'chromium'], { cwd: ROOT }).status,
  );
  expect(answers).toEqual([0, 0, 0, 0, 0]);
});
