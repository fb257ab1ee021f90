// The native projects are Capacitor's own templates, as the CLI package ships them, plus the app's
// own changes listed here with their reasons. Anything else that differs is drift: a leftover of
// an older template or an edit nobody wrote down.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { x as extractTar } from 'tar';

export interface AppChange {
  /** The file, relative to the native project's folder. */
  file: string;
  /** Why the app differs from the template here. */
  why: string;
  /** Text of the template's file, each place replaced by the app's; absent: the file is the app's own. */
  edits?: readonly (readonly [template: string, app: string])[];
  /** The template's file that the app leaves out. */
  dropped?: true;
}

export interface NativeProject {
  folder: 'android' | 'ios';
  /** The CLI's template archive that the folder was made from. */
  template: string;
  changes: readonly AppChange[];
}

const CLI_ASSETS = 'node_modules/@capacitor/cli/assets';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(folder, path)).isFile())
    .map((path) => path.split('\\').join('/'));
}

/** The files git keeps under a folder: what a clone has before `cap sync` adds its copies. */
function trackedFiles(root: string, folder: string): string[] {
  return execFileSync('git', ['ls-files', '-z', '--', folder], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean)
    .map((path) => relative(folder, path).split('\\').join('/'));
}

export interface Drift {
  file: string;
  problem: string;
}

/** Every difference between a native project and its template that no listed change explains. */
export function driftFromTemplate(root: string, project: NativeProject): Drift[] {
  const unpacked = mkdtempSync(join(tmpdir(), 'capacitor-template-'));
  try {
    extractTar({ file: join(root, CLI_ASSETS, project.template), cwd: unpacked, sync: true });
    const templateFiles = new Set(filesUnder(unpacked));
    const appFiles = new Set(trackedFiles(root, project.folder));
    const listed = new Map(project.changes.map((change) => [change.file, change]));
    const drift: Drift[] = [];

    for (const file of new Set([...templateFiles, ...appFiles])) {
      const change = listed.get(file);
      const inTemplate = templateFiles.has(file);
      const inApp = appFiles.has(file);
      if (change?.dropped) {
        if (inApp) drift.push({ file, problem: 'listed as left out, but the project has it' });
        continue;
      }
      if (!inTemplate) {
        if (!change || change.edits) drift.push({ file, problem: 'not in the template' });
        continue;
      }
      if (!inApp) {
        drift.push({ file, problem: 'in the template, missing from the project' });
        continue;
      }
      const template = readFileSync(join(unpacked, file));
      const app = readFileSync(join(root, project.folder, file));
      if (!change) {
        if (!template.equals(app)) drift.push({ file, problem: 'differs from the template' });
        continue;
      }
      let expected = template.toString('utf8');
      for (const [from, to] of change.edits ?? []) {
        if (!expected.includes(from)) {
          drift.push({ file, problem: `the template no longer has ${JSON.stringify(from)}` });
        }
        expected = expected.split(from).join(to);
      }
      if (expected !== app.toString('utf8')) {
        drift.push({ file, problem: 'differs from the template beyond its listed changes' });
      }
    }
    for (const file of listed.keys()) {
      if (!templateFiles.has(file) && !appFiles.has(file)) {
        drift.push({ file, problem: 'listed, but in neither the template nor the project' });
      }
    }
    return drift;
  } finally {
    rmSync(unpacked, { recursive: true, force: true });
  }
}
