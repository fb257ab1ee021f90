// `cap sync` for both platforms, as `npm run android` and `npm run ios` do before a native build.
// The files it writes that git keeps (the plugins' Gradle projects and pods) must come out as
// committed: a difference is a plugin added or removed without syncing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const WRITTEN_BY_SYNC = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/Podfile',
];

const before = WRITTEN_BY_SYNC.map((file) => readFileSync(file, 'utf8'));
const sync = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);
const changed = WRITTEN_BY_SYNC.filter((file, i) => readFileSync(file, 'utf8') !== before[i]);
if (changed.length > 0) {
  console.error(`✖ cap sync rewrote ${changed.join(', ')}: commit what it wrote.`);
  process.exit(1);
}
