// node --test scripts/native-checks.test.mjs: each case breaks one committed file and expects the checks
// to name that file and the fault; the committed projects themselves pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FILES, capacitorPlugins, findFaults, readProjectFiles } from './native-checks.mjs';

/**
 * Taken from this module's own URL, so the tests read the same project whatever directory they are
 * started from.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Read once and shared by all the tests, so no case may change this object itself.
 */
const committed = readProjectFiles(root);
/**
 * The plugin list comes from the committed package.json and stays the same for each case, so
 * taking a plugin out of a native file leaves it expected but unregistered.
 */
const plugins = capacitorPlugins(root, committed[FILES.pkg]);
/**
 * Must be a key of the committed files, written exactly like this: otherwise the case would hand
 * undefined to its change function.
 */
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';

/** Replaces `from` (which must be there) in one file. */
const edit = (from, to) => (text) => {
  // Stops a case whose fixture text has since been reworded. Without this the file would stay
  // unbroken, and the failure would read as if the checks had overlooked a fault.
  assert.ok(text.includes(from), `fixture text not found: ${from}`);
  // Replaces every occurrence and takes both texts literally, so dots, quotes and dollar signs
  // need no escaping.
  return text.split(from).join(to);
};
/**
 * Returning undefined, unlike an empty text, tells the loop below to take the file out of the set.
 */
const gone = () => undefined;

/**
 * Each row holds the test's name, the file to break, the change to its text and a pattern for the
 * fault. The same path says where the fault must be reported, so a row suits only faults named in
 * the file it edits. The iOS version row changes just the first MARKETING_VERSION: with 1.2.0 in
 * two configurations, versionsIn would read "1.0 / 1.2.0".
 */
const cases = [
  ['the analytics pod has no SDK subspec', FILES.podfile, edit("pod 'CapacitorFirebaseAnalytics/AnalyticsWithoutAdIdSupport'", "pod 'CapacitorFirebaseAnalytics'"), /analytics pod names no SDK subspec/],
  ['the privacy manifest is missing', FILES.privacy, gone, /missing/],
  ['the privacy manifest is not in the Xcode project', FILES.pbxproj, (t) => t.replace(/^.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ''), /PrivacyInfo\.xcprivacy is not a resource/],
  ['the privacy manifest does not parse', FILES.privacy, (t) => t.slice(0, t.indexOf('</dict>')), /does not parse/],
  ['the privacy manifest omits the device id', FILES.privacy, edit('NSPrivacyCollectedDataTypeDeviceID', 'NSPrivacyCollectedDataTypeOtherDataTypes'), /collected data lacks DeviceID/],
  ['the privacy manifest gives no user defaults reason', FILES.privacy, edit('<string>CA92.1</string>', ''), /user defaults/],
  ['Info.plist does not parse', FILES.infoPlist, edit('<key>LSApplicationQueriesSchemes</key>', '<key>LSApplicationQueriesSchemes</ke>'), /does not parse/],
  ['Info.plist does not list the maps scheme', FILES.infoPlist, edit('<string>comgooglemaps</string>', ''), /LSApplicationQueriesSchemes lacks "comgooglemaps"/],
  ['Info.plist leaves the encryption question open', FILES.infoPlist, edit('<key>ITSAppUsesNonExemptEncryption</key>\n\t<false/>', ''), /ITSAppUsesNonExemptEncryption/],
  ['the entitlements do not parse', FILES.entitlements, edit('</dict>', ''), /does not parse/],
  ['background messages do not reach the plugin', FILES.appDelegate, edit('fetchCompletionHandler completionHandler', 'completionHandler completionHandler'), /fetchCompletionHandler/],
  ['the Android manifest does not parse', FILES.manifest, edit('</queries>', '</querie>'), /does not parse/],
  ['<queries> lacks the maps package', FILES.manifest, edit('<package android:name="com.google.android.apps.maps" />', ''), /<queries> lacks the maps package/],
  ['<queries> lacks sms:', FILES.manifest, edit('<data android:scheme="sms" />', ''), /<queries> lacks an intent for sms:/],
  ['no notification icon', FILES.manifest, edit('com.google.firebase.messaging.default_notification_icon', 'x.icon'), /no default notification icon/],
  ['the notification icon is the launcher icon', FILES.manifest, edit('@drawable/ic_stat_vorlin', '@mipmap/ic_launcher'), /is not a drawable of the app/],
  ['no notification channel meta-data', FILES.manifest, edit('com.google.firebase.messaging.default_notification_channel_id', 'x.channel'), /no default notification channel/],
  ['the channel is never created', FILES.mainActivity, edit('R.string.default_notification_channel_id', '"other"'), /is never created/],
  ['backup includes the secure storage', FILES.manifest, edit('android:allowBackup="false"', 'android:allowBackup="true"'), /backup would include WSSecureStorageSharedPreferences\.xml/],
  ['device transfer includes the secure storage', RULES, (t) => t.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '<device-transfer />'), /data extraction rules/],
  ['the advertising-id permission stays', FILES.manifest, edit('com.google.android.gms.permission.AD_ID', 'x.AD_ID'), /AD_ID/],
  ['release builds are not shrunk', FILES.gradle, edit('minifyEnabled true', 'minifyEnabled false'), /minifyEnabled/],
  ['a signing password is committed', FILES.gradle, edit("storePassword releaseSetting('VORLIN_ANDROID_KEYSTORE_PASSWORD')", "storePassword 'secret'"), /signing password/],
  ['package.json and Android differ', FILES.gradle, (t) => t.replace(/versionCode \d+/, 'versionCode 1'), /build\.gradle: version .* differs from package\.json's/],
  ['iOS differs', FILES.pbxproj, (t) => t.replace(/MARKETING_VERSION = [^;]*;/, 'MARKETING_VERSION = 1.0;'), /project\.pbxproj: version .* differs/],
  ['the web build differs', FILES.web, (t) => t.replace(/code: '\d+'/, "code: '1'"), /app-version\.ts: version .* differs/],
  ['a plugin is missing from android/', FILES.settingsGradle, (t) => t.replace(/^.*capacitor-network.*\n/gm, ''), /capacitor\.settings\.gradle: @capacitor\/network is not registered in android\//],
  ['a plugin is missing from ios/', FILES.podfile, (t) => t.replace(/^.*CapacitorNetwork.*\n/m, ''), /Podfile: @capacitor\/network is not registered in ios\//],
];

// The baseline for the cases below: a fault already in the committed files could otherwise satisfy
// a pattern without the case's change having caused it.
test('the committed projects pass', async () => {
  assert.deepEqual(await findFaults(committed, { plugins }), []);
});

for (const [name, file, change, expected] of cases) {
  test(`names the fault: ${name}`, async () => {
    // A shallow copy is enough because the values are strings. Without it, one case's broken file
    // would carry over into the next.
    const files = { ...committed };
    // Runs inside the test, so a fixture text that is not found fails this case alone and the
    // others still run.
    const text = change(committed[file]);
    if (text === undefined) delete files[file];
    else files[file] = text;
    const faults = await findFaults(files, { plugins });
    // Keeps only faults that open with this file's path; the same wording reported against another
    // file does not count.
    const mine = faults.filter((f) => f.startsWith(`${file}: `));
    // One match is enough, since a single change may cause several faults. The message lists the
    // faults of all files, which shows when one was reported under another path.
    assert.ok(
      mine.some((f) => expected.test(f)),
      `expected a fault in ${file} matching ${expected}, got:\n${faults.join('\n') || '(none)'}`,
    );
  });
}
