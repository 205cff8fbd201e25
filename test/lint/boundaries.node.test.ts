import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..', '..');
const eslint = join(root, 'node_modules', '.bin', 'eslint');
const run = promisify(execFile);

interface Message {
  readonly ruleId: string | null;
  readonly message: string;
}

const fields = ({ ruleId, message }: Message): Message => ({ ruleId, message });

/** Lints a probe as if it were the file at `as` (the rules are chosen by path). */
async function lintProbe(probe: string, as: string): Promise<readonly Message[]> {
  const args = ['--no-ignore', '--format', 'json', '--stdin', '--stdin-filename', as];
  // The cycle check reads the linted file from disk, which a probe linted under another path
  // is not; the cycle probe is linted where it lies.
  if (!as.startsWith('test/lint/probes/')) args.push('--rule', 'import/no-cycle: off');
  const running = run(eslint, args, { cwd: root, maxBuffer: 16 * 1024 * 1024 });
  running.child.stdin?.end(readFileSync(join(__dirname, 'probes', probe), 'utf8'));
  const { stdout } = await running.catch(
    // ESLint exits with 1 when it found problems, which is what a probe is for.
    (error: { code?: number; stdout?: string }) => {
      if (error.code === 1 && error.stdout !== undefined) return { stdout: error.stdout };
      throw error;
    },
  );
  const [result] = JSON.parse(stdout) as { messages: Message[] }[];
  return result.messages.map(fields);
}

const restricted = 'no-restricted-imports';
const paths = 'import/no-restricted-paths';

const floorMessage = (folder: string, above: string) =>
  ['widgets', 'router'].includes(folder) && ['widgets', 'router'].includes(above)
    ? `${folder}/ and ${above}/ share a floor and stay apart.`
    : `${folder}/ lies below ${above}/ and never imports it.`;

// The floors, top to bottom: app, screens, widgets | router, services, core | data | helpers.
const floorsAbove: readonly (readonly [string, string, readonly string[]])[] = [
  ['app', 'src/app/probe.ts', []],
  ['screens', 'src/screens/crop/view/probe.ts', ['app']],
  ['widgets', 'src/widgets/probe.ts', ['app', 'screens', 'router']],
  ['router', 'src/router/probe.ts', ['app', 'screens', 'widgets']],
  ['services', 'src/services/probe/probe.ts', ['app', 'screens', 'widgets', 'router']],
  ['core', 'src/core/probe/probe.ts', ['app', 'screens', 'widgets', 'router', 'services']],
  ['data', 'src/data/probe.ts', ['app', 'screens', 'widgets', 'router', 'services']],
  ['helpers', 'src/helpers/probe.ts', ['app', 'screens', 'widgets', 'router', 'services']],
];

const tuple = (
  probe: string,
  as: string,
  expected: readonly (readonly [string, string])[],
): [string, string, readonly (readonly [string, string])[]] => [probe, as, expected];

describe('the boundaries that lint enforces', () => {
  it.each<[string, string, readonly (readonly [string, string])[]]>([
    [
      'ProbeBloc.ts',
      'src/screens/probe/bloc/ProbeBloc.ts',
      [
        [restricted, 'A Bloc is plain TypeScript: no React or React Native.'],
        [restricted, "A Bloc does not import another page's Bloc"],
        [restricted, 'A Bloc gets its services through its constructor'],
        [restricted, 'No navigation or widgets in a Bloc.'],
        [restricted, 'Reach a package through its alias and entry'],
      ],
    ],
    [
      'ProbeAppBloc.ts',
      'src/services/probe/bloc/ProbeBloc.ts',
      [
        [restricted, 'A Bloc is plain TypeScript: no React or React Native.'],
        [restricted, 'A Bloc gets its services through its constructor'],
      ],
    ],
    [
      'probeHelper.ts',
      'src/helpers/probeHelper.ts',
      [
        [restricted, 'Reach a package through its alias and entry'],
        [restricted, 'Import a package only through its index.ts.'],
        ['@typescript-eslint/no-explicit-any', 'Unexpected any'],
      ],
    ],
    [
      'probePackage.ts',
      'packages/auth_repository/model/probePackage.ts',
      [
        [restricted, 'Packages import each other only through their entry'],
        [restricted, 'Import a package only through its index.ts.'],
        [restricted, 'Packages never import the app.'],
      ],
    ],
    ['cycleA.ts', 'test/lint/probes/cycleA.ts', [['import/no-cycle', 'Dependency cycle']]],
    [
      'ProbePageView.tsx',
      'src/screens/voucher/view/ProbePageView.tsx',
      [
        [paths, "A page imports no other page's files"],
        [paths, 'Views take their services through useService'],
        [paths, "App code never imports the tests' helpers"],
      ],
    ],
    // Each floor's folder importing one module of every folder: only those above it are refused.
    ...floorsAbove.map(([folder, as, above]) =>
      tuple(
        'floors.ts',
        as,
        above.map((a) => [paths, floorMessage(folder, a)] as const),
      ),
    ),
  ])(
    '%s, linted as %s, gets exactly the refusals listed',
    async (probe, as, expected) => {
      // Import order is beside the point of a probe.
      const found = (await lintProbe(probe, as)).filter(
        (m) => m.ruleId !== 'simple-import-sort/imports',
      );
      for (const [rule, text] of expected) {
        expect(found).toContainEqual({ ruleId: rule, message: expect.stringContaining(text) });
      }
      expect(found).toHaveLength(expected.length);
      // Each probe starts ESLint afresh, which takes seconds on a loaded machine.
    },
    60_000,
  );
});
