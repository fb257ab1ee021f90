/*
 * Records how the committed Android and iOS projects depart from the Capacitor CLI's templates,
 * with a reason for each file. An edit is a pair, the template's text first and the project's text
 * second; a dropped entry is a template file that the project leaves out, and an entry with
 * neither holds just its reason. The drift test compares both lists with the real folders, so a
 * change to a native file belongs here as well. In the Xcode project, the privacy manifest's edits
 * share two ids, one for the file and one for its build entry, which must agree throughout.
 */
import type { AppChange } from './nativeTemplates';

/**
 * The template's complete paths element, used as the first half of the file_paths.xml edit, so
 * that the edit replaces the element as a whole instead of adding to it. That takes away both of
 * its entries, the root of external storage and the cache folder, and leaves the single Pictures/
 * folder that the project's test expects. Indentation and line breaks are part of this text:
 * reformatting it changes what the edit looks for.
 */
const TEMPLATE_FILE_PATHS = `<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <external-path name="my_images" path="." />
    <cache-path name="my_cache_images" path="." />
</paths>`;

/** How `android/` differs from the CLI's Android template, and why. */
export const ANDROID_CHANGES: readonly AppChange[] = [
  {
    file: 'app/build.gradle',
    why: 'the app id; the target level of the store rules; the AdMob app id from the build environment',
    edits: [
      ['namespace = "com.getcapacitor.myapp"', 'namespace = "com.morvane.zintra"'],
      [
        'applicationId "com.getcapacitor.app"\n        minSdkVersion rootProject.ext.minSdkVersion\n',
        'applicationId "com.morvane.zintra"\n        minSdkVersion rootProject.ext.minSdkVersion\n        targetSdkVersion rootProject.ext.targetSdkVersion\n',
      ],
      [
        '        testInstrumentationRunner "androidx.test.runner.AndroidJUnitRunner"\n',
        `        testInstrumentationRunner "androidx.test.runner.AndroidJUnitRunner"
        // Real identifiers come from the build environment only; the default is AdMob's
        // published test application.
        manifestPlaceholders = [
            admobAppId: System.getenv("ADMOB_APP_ID_ANDROID") ?: "ca-app-pub-3940256099942544~3347511713"
        ]
`,
      ],
    ],
  },
  {
    file: 'variables.gradle',
    why: 'targets API 36, the level Google Play asks for in 2026; it compiles against the template’s 37',
    edits: [['targetSdkVersion = 37', 'targetSdkVersion = 36']],
  },
  {
    file: 'app/src/main/AndroidManifest.xml',
    why: 'no backups (nothing is worth keeping); predictive back; portrait either way up; the AdMob app id; the https query of the URL opener',
    edits: [
      [
        'android:allowBackup="true"',
        'android:allowBackup="false"\n        android:enableOnBackInvokedCallback="true"',
      ],
      [
        '            android:launchMode="singleTask"\n',
        '            android:launchMode="singleTask"\n            android:screenOrientation="sensorPortrait"\n',
      ],
      [
        '        <provider',
        `        <!-- The AdMob application identifier comes from the build (see app/build.gradle). -->
        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="\${admobAppId}" />

        <provider`,
      ],
      [
        '    <uses-permission android:name="android.permission.INTERNET" />\n',
        `    <uses-permission android:name="android.permission.INTERNET" />

    <!-- Lets the URL opener ask whether something can show a web address (package visibility). -->
    <queries>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
    </queries>
`,
      ],
    ],
  },
  {
    file: 'app/src/main/res/values/strings.xml',
    why: 'the app’s name and id',
    edits: [
      ['My App', 'ZINTRA Packages/Plugins'],
      ['com.getcapacitor.myapp', 'com.morvane.zintra'],
    ],
  },
  {
    file: 'app/src/main/res/xml/file_paths.xml',
    why: 'the file provider shares the WebView’s camera captures and nothing else of the device',
    edits: [
      [
        TEMPLATE_FILE_PATHS,
        `<!-- The one file the app can hand to another: the picture a camera app takes for a capturing
     file input, which the WebView creates in the app's own Pictures folder. -->
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <external-files-path name="captured_images" path="Pictures/" />
</paths>
`,
      ],
    ],
  },
  {
    file: 'app/src/main/java/com/getcapacitor/myapp/MainActivity.java',
    why: 'the activity lives in the app’s own package',
    dropped: true,
  },
  {
    file: 'app/src/main/java/com/morvane/zintra/MainActivity.java',
    why: 'full screen: both system bars hidden, shown for a moment by a swipe from the edge',
  },
  { file: 'app/build/.npmkeep', why: 'a build folder, which git ignores', dropped: true },
  { file: 'app/capacitor.build.gradle', why: 'written by `cap sync`: the plugins' },
  { file: 'capacitor.settings.gradle', why: 'written by `cap sync`: the plugins’ projects' },
];

const IOS_PLUGIN_PODS = [
  ['CapacitorCommunityAdmob', '@capacitor-community/admob'],
  ['CapacitorApp', '@capacitor/app'],
  ['CapacitorAppLauncher', '@capacitor/app-launcher'],
  ['CapacitorBrowser', '@capacitor/browser'],
  ['CapacitorScreenOrientation', '@capacitor/screen-orientation'],
]
  .map(([pod, from]) => `  pod '${pod}', :path => '../../node_modules/${from}'\n`)
  .join('');

/** How `ios/` differs from the CLI's CocoaPods template for iOS, and why. */
export const IOS_CHANGES: readonly AppChange[] = [
  {
    file: 'App/App/Info.plist',
    why: 'the app’s name; portrait either way up; no status bar; the AdMob app id from the build settings; the tracking question; the ad networks; the https query of the URL opener',
    edits: [
      ['<string>My App</string>', '<string>ZINTRA Packages/Plugins</string>'],
      [
        `		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
`,
        `		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationPortraitUpsideDown</string>
`,
      ],
      [
        `		<string>UIInterfaceOrientationPortraitUpsideDown</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
`,
        `		<string>UIInterfaceOrientationPortraitUpsideDown</string>
	</array>
	<key>UIRequiresFullScreen</key>
	<true/>
	<key>UIStatusBarHidden</key>
	<true/>
	<key>GADApplicationIdentifier</key>
	<string>$(ADMOB_APP_ID_IOS)</string>
	<key>NSUserTrackingUsageDescription</key>
	<string>Your data is used to show you ads that fit you better. The app works the same either way.</string>
	<key>SKAdNetworkItems</key>
	<array>
		<dict>
			<key>SKAdNetworkIdentifier</key>
			<string>cstr6suwn9.skadnetwork</string>
		</dict>
	</array>
	<key>LSApplicationQueriesSchemes</key>
	<array>
		<string>https</string>
	</array>
`,
      ],
    ],
  },
  {
    file: 'App/App.xcodeproj/project.pbxproj',
    why: 'the bundle id; the AdMob app id as a build setting (a real one is passed to xcodebuild); the privacy manifest in the bundle',
    edits: [
      [
        'PRODUCT_BUNDLE_IDENTIFIER = com.getcapacitor.App;',
        'PRODUCT_BUNDLE_IDENTIFIER = com.morvane.zintra;\n\t\t\t\tADMOB_APP_ID_IOS = "ca-app-pub-3940256099942544~1458002511";',
      ],
      [
        '/* End PBXBuildFile section */',
        '\t\t7A1E5C0B2F0D4E6A00C0FFEE /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = 7A1E5C0A2F0D4E6A00C0FFEE /* PrivacyInfo.xcprivacy */; };\n/* End PBXBuildFile section */',
      ],
      [
        '/* End PBXFileReference section */',
        '\t\t7A1E5C0A2F0D4E6A00C0FFEE /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy; sourceTree = "<group>"; };\n/* End PBXFileReference section */',
      ],
      [
        '\t\t\t\t504EC30E1FED79650016851F /* Assets.xcassets */,\n',
        '\t\t\t\t504EC30E1FED79650016851F /* Assets.xcassets */,\n\t\t\t\t7A1E5C0A2F0D4E6A00C0FFEE /* PrivacyInfo.xcprivacy */,\n',
      ],
      [
        '\t\t\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */,\n',
        '\t\t\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */,\n\t\t\t\t7A1E5C0B2F0D4E6A00C0FFEE /* PrivacyInfo.xcprivacy in Resources */,\n',
      ],
    ],
  },
  {
    file: 'App/Podfile',
    why: 'written by `cap sync`: the plugins’ pods',
    edits: [
      [
        "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'\n",
        `  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'\n${IOS_PLUGIN_PODS}`,
      ],
    ],
  },
  {
    file: 'App/App/PrivacyInfo.xcprivacy',
    why: 'the privacy manifest of the app’s own code',
  },
];
