import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MAKER } from '../src/about';
import { CATALOGUE } from '../src/catalogue';
import { POLICY_ADDRESSES } from '../src/PP';

const read = (path: string) => readFileSync(path, 'utf8');

describe('native projects', () => {
  it('Android: portrait both ways up, AdMob identifier from the build, https queries', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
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
    expect(addresses.length).toBeGreaterThan(30);
    expect(addresses.filter((address) => new URL(address).protocol !== 'https:')).toEqual([]);
  });

  it('names the app and its web build the same on both', () => {
    const config = read('capacitor.config.ts');
    expect(config).toContain("appName: 'ZINTRA Packages/Plugins'");
    expect(config).toContain("webDir: 'dist'");
  });
});
