/*
 * Holds the committed native projects to what the app promises, by reading their files as text;
 * nothing is built or run on a device. The first group checks single settings and the addresses
 * the app opens. The second compares each project with its Capacitor template plus the listed
 * changes. The third reads the README's table of store rules, looks up each setting's real value
 * through PROJECT_VALUES, and checks it against both the README and the store's floor.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { MAKER } from '../src/about';
import { CATALOGUE } from '../src/catalogue';
import { POLICY_ADDRESSES } from '../src/PP';
import { ANDROID_CHANGES, IOS_CHANGES } from './nativeChanges';
import { driftFromTemplate, type NativeProject } from './nativeTemplates';

/**
 * Paths are relative to the working directory, and a missing file throws, which fails the test
 * that asked for it.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('native projects', () => {
  it('Android: portrait both ways up, AdMob identifier from the build, https queries', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    // Looks for the placeholder itself, not an identifier: Gradle fills it in from
    // manifestPlaceholders when it builds.
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(manifest).toMatch(
      /<queries>[\s\S]*android\.intent\.action\.VIEW[\s\S]*android:scheme="https"/,
    );
    // Nothing the app keeps is worth a backup.
    expect(manifest).toContain('android:allowBackup="false"');
    // The file provider shares the WebView's camera captures and nothing else of the device.
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Collects each element whose name ends in -path, as a pair of name and path. Comparing the
    // full list means that one more shared folder fails the test, even with the expected one still
    // there.
    expect(
      [...paths.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => m.slice(1)),
    ).toEqual([['external-files-path', 'Pictures/']]);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(
      'System.getenv("ADMOB_APP_ID_ANDROID") ?: "ca-app-pub-3940256099942544~',
    );
    expect(read('android/app/src/main/java/com/morvane/zintra/MainActivity.java')).toContain(
      'controller.hide(WindowInsetsCompat.Type.systemBars())',
    );
  });

  it('iOS: portrait both ways up, no status bar, AdMob identifier from the build, https queries', () => {
    const plist = read('ios/App/App/Info.plist');
    // The closing key tag in the pattern keeps out the separate iPad list, whose key goes on with
    // ~ipad. A missing key gives undefined, which fails the comparison below.
    const orientations = plist.match(
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
    )?.[1];
    expect(orientations?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plist).toMatch(/<key>UIStatusBarHidden<\/key>\s*<true\/>/);
    expect(plist).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>\$\(ADMOB_APP_ID_IOS\)<\/string>/,
    );
    const schemes = plist.match(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/,
    )?.[1];
    // With the g flag, match returns whole matches and not the captured groups, so the expected
    // value includes the string tags.
    expect(schemes?.match(/<string>(\w+)<\/string>/g)).toEqual(['<string>https</string>']);
    expect(plist).toContain('NSUserTrackingUsageDescription');
  });

  it('opens https addresses only, the one scheme both projects may query', () => {
    const addresses = [
      ...CATALOGUE.flatMap((entry) => entry.links.map((link) => link.address)),
      MAKER.behanceProfile,
      MAKER.githubProfile,
      MAKER.dribbbleProfile,
      ...Object.values(POLICY_ADDRESSES),
    ];
    // An empty or nearly empty list would pass the next check without testing anything, so the
    // count guards against addresses that are no longer collected.
    expect(addresses.length).toBeGreaterThan(30);
    // Keeping the offenders, instead of asking whether there are any, puts the bad addresses in
    // the failure message. A malformed address makes the URL constructor throw.
    expect(addresses.filter((address) => new URL(address).protocol !== 'https:')).toEqual([]);
  });

  it('draws the page under the whole screen and hands it the safe-area insets on both', () => {
    // iOS's WKWebView reports env() insets once the page asks to cover the screen.
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    // Android, edge to edge: the insets as CSS variables too, where an older WebView reports
    // none; full screen from the start.
    expect(config.plugins?.SystemBars).toMatchObject({
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      hidden: true,
    });
  });

  it('names the app and its web build the same on both', () => {
    // This is the text of the config file; inside this test the name hides the imported config
    // object used above.
    const config = read('capacitor.config.ts');
    expect(config).toContain("appName: 'ZINTRA Packages/Plugins'");
    expect(config).toContain("webDir: 'dist'");
  });
});

// Vitest runs from the project's folder.
const root = process.cwd();

describe('native projects against the templates of the Capacitor CLI in use', () => {
  it.each<NativeProject>([
    { folder: 'android', template: 'android-template.tar.gz', changes: ANDROID_CHANGES },
    { folder: 'ios', template: 'ios-pods-template.tar.gz', changes: IOS_CHANGES },
  ])(
    '$folder is $template with the app’s listed changes alone',
    ({ folder, template, changes }) => {
      // Drift comes back as a list of files with their problems, so an empty list means that the
      // project matches.
      expect(driftFromTemplate(root, { folder, template, changes })).toEqual([]);
    },
  );

  it('catches a change that nobody listed', () => {
    // Proves that the comparison can fail: with one entry withheld, exactly that file must be
    // reported and the other listed changes must stay quiet.
    const unlisted = ANDROID_CHANGES.filter((change) => change.file !== 'variables.gradle');
    expect(
      driftFromTemplate(root, {
        folder: 'android',
        template: 'android-template.tar.gz',
        changes: unlisted,
      }),
    ).toEqual([{ file: 'variables.gradle', problem: 'differs from the template' }]);
  });
});

/** The rows of the README's table of store rules: setting, the store's floor, the project's value. */
function storeRules(): { setting: string; floor: string; ours: string }[] {
  // Finds the table by the start of its header row. If the header is not found, no rows come out,
  // and the row count checked further down fails.
  const readme = read('README.md');
  const table = readme.slice(readme.indexOf('| Store | Rule'));
  // The first two lines are the header and its rule of dashes. A row starts with a pipe, so
  // splitting gives an empty first cell; skipping that, the store and the rule leaves the setting
  // at index 3, then floor and value. Backticks go from the setting because it serves as a key of
  // PROJECT_VALUES.
  return table
    .split('\n')
    .slice(2)
    .filter((line) => line.startsWith('|'))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, , , setting = '', floor = '', ours = '']) => ({
      setting: setting.replace(/`/g, ''),
      floor,
      ours,
    }));
}

/**
 * Returns the element after a key as text: a boolean, a string or the opening of an array. Even a
 * false element is a non-empty string, so a truthy result says that the key is there, not that it
 * is on. A key that is absent or holds another type gives undefined.
 */
const plistKey = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*(<true/>|<false/>|<string>[^<]*</string>|<array/?>)`).exec(
    plist,
  )?.[1];

/** What the committed projects say for each setting the README's table names. */
const PROJECT_VALUES: Record<string, () => string | undefined> = {
  targetSdkVersion: () => /targetSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1],
  compileSdkVersion: () => /compileSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1],
  minSdkVersion: () => /minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1],
  'android:enableOnBackInvokedCallback': () =>
    /android:enableOnBackInvokedCallback="(\w+)"/.exec(
      read('android/app/src/main/AndroidManifest.xml'),
    )?.[1],
  windowOptOutEdgeToEdgeEnforcement: () =>
    /windowOptOutEdgeToEdgeEnforcement/.test(read('android/app/src/main/res/values/styles.xml'))
      ? 'present'
      : 'absent',
  // Xcode repeats the deployment target in each build configuration. The set folds equal values
  // into one, and the answer is a version only if a single value remains and the Podfile names the
  // same; 14.0 beside 15.0, or no target at all, reads as 'mixed'.
  IPHONEOS_DEPLOYMENT_TARGET: () => {
    const targets = new Set(
      [
        ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
          /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
        ),
      ].map((match) => match[1]),
    );
    const podfile = /platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1];
    return targets.size === 1 && targets.has(podfile) ? podfile : 'mixed';
  },
  'PrivacyInfo.xcprivacy': () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    // The comma after the comment marks the entry in the resources build phase. The build file's
    // definition has the same comment followed by an equals sign, and on its own would not put the
    // manifest into the app.
    const inBundle = read('ios/App/App.xcodeproj/project.pbxproj').includes(
      '/* PrivacyInfo.xcprivacy in Resources */,',
    );
    return inBundle && plistKey(manifest, 'NSPrivacyAccessedAPITypes') ? 'in the bundle' : 'no';
  },
  NSUserTrackingUsageDescription: () =>
    plistKey(read('ios/App/App/Info.plist'), 'NSUserTrackingUsageDescription')
      ? 'present'
      : 'absent',
  '@capacitor/ios': () =>
    (JSON.parse(read('node_modules/@capacitor/ios/package.json')) as { version: string }).version,
};

/**
 * Compares dotted versions part by part as numbers, because as text '8.10' would sort before
 * '8.9'. The first part that differs decides, and a missing part counts as 0, so '15' meets a
 * floor of '15.0'.
 */
const atLeast = (value: string, floor: string) => {
  const [a, b] = [value, floor].map((v) => v.split('.').map(Number));
  for (let i = 0; i < Math.max(a!.length, b!.length); i++) {
    const difference = (a![i] ?? 0) - (b![i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  // No part differed: the value equals the floor, which is enough.
  return true;
};

describe('the store rules of 2026, as the README lists them', () => {
  // Read while the tests are being collected, since it.each needs the rows before any test runs.
  const rules = storeRules();

  it('names a setting of the projects in every row', () => {
    expect(rules.length).toBeGreaterThanOrEqual(8);
    // A row whose setting has no reader in PROJECT_VALUES is listed here by name, so a new row in
    // the README needs a reader too.
    expect(rules.filter(({ setting }) => !(setting in PROJECT_VALUES))).toEqual([]);
  });

  it.each(rules)('$setting: the projects hold $ours, and the store asks for $floor', (rule) => {
    const value = PROJECT_VALUES[rule.setting]?.();
    // The README's value must be the project's real one. Once that holds, the checks below can use
    // the README's value in its place.
    expect(value).toBe(rule.ours);
    // A floor that starts with a digit is a minimum version; any other floor, such as 'present',
    // is a word that the value must equal.
    if (/^\d/.test(rule.floor)) expect(atLeast(rule.ours, rule.floor)).toBe(true);
    else expect(rule.ours).toBe(rule.floor);
  });
});
