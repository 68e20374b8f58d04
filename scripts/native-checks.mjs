// Reads the committed Android and iOS projects and names, file by file, what would stop their build, their
// first run on a phone or their store upload. Used by check-native.mjs; each check takes the files' texts so
// that a test can hand in a broken copy.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import xml2js from 'xml2js';
import { packageVersion, validVersion, versionsIn, VERSION_FILES } from './native-version.mjs';

/**
 * Paths are relative to the repository root and serve three ends: what readProjectFiles loads, the
 * keys of its result, and the prefix of each fault. Those from VERSION_FILES are shared with the
 * version check, which looks up the same keys.
 */
export const FILES = {
  pkg: 'package.json',
  podfile: 'ios/App/Podfile',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  pbxproj: VERSION_FILES.pbxproj,
  appDelegate: 'ios/App/App/AppDelegate.swift',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: VERSION_FILES.gradle,
  settingsGradle: 'android/capacitor.settings.gradle',
  mainActivity: 'android/app/src/main/java/com/halvio/vorlin/MainActivity.java',
  strings: 'android/app/src/main/res/values/strings.xml',
  web: VERSION_FILES.web,
};
const RES = 'android/app/src/main/res';

// What the app asks of the phone (src/app/core/platform/): Google Maps by package on Android, by scheme on iOS.
export const MAPS_PACKAGE = 'com.google.android.apps.maps';
export const IOS_QUERIED_SCHEMES = ['comgooglemaps'];
export const ANDROID_INTENT_SCHEMES = ['tel', 'sms', 'geo', 'https'];
// The secure storage plugin's own preferences file, sealed with a key that never leaves the phone.
export const SECURE_STORAGE_FILE = 'WSSecureStorageSharedPreferences.xml';
/**
 * Either one satisfies the Podfile check.
 */
const ANALYTICS_SDK_SUBSPECS = ['AnalyticsWithoutAdIdSupport', 'Analytics'];
/**
 * Endings only: CrashData is looked up as NSPrivacyCollectedDataTypeCrashData.
 */
const REQUIRED_DATA_TYPES = ['CrashData', 'ProductInteraction', 'DeviceID'];

/** The texts of every file the checks read, by path; a missing file is absent. */
export function readProjectFiles(root) {
  const files = {};
  // A file that does not exist gets no key, so the checks tell a missing file (undefined) from an
  // empty one ('').
  const add = (path) => {
    const full = join(root, path);
    if (existsSync(full)) files[path] = readFileSync(full, 'utf8');
  };
  Object.values(FILES).forEach(add);
  // checkManifest finds the notification icon among these files, so a drawable kept in a folder
  // not listed here, or not in XML, counts as absent.
  for (const dir of ['values', 'xml', 'drawable', 'drawable-anydpi-v24']) {
    const full = join(root, RES, dir);
    if (!existsSync(full)) continue;
    for (const name of readdirSync(full)) if (name.endsWith('.xml')) add(`${RES}/${dir}/${name}`);
  }
  return files;
}

/** Capacitor plugins among package.json's dependencies (packages that declare a `capacitor` entry). */
export function capacitorPlugins(root, pkgText) {
  const platform = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
  return Object.keys(JSON.parse(pkgText).dependencies ?? {}).filter((name) => {
    if (platform.has(name)) return false;
    const file = join(root, 'node_modules', name, 'package.json');
    // A dependency that is not in node_modules is passed over, so the list is complete only after
    // an install.
    return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor !== undefined;
  });
}

/** Every fault found, each beginning with the file it is in. */
export async function findFaults(files, { plugins }) {
  // Faults are gathered rather than thrown, so one run reports them all; the helpers add to this
  // list through the `fault` callback.
  const faults = [];
  const fault = (file, text) => faults.push(`${file}: ${text}`);
  // Records the absence and hands back undefined; callers then skip their content checks, so a
  // missing file does not also fail each of those.
  const need = (file) => {
    if (files[file] === undefined) fault(file, 'missing');
    return files[file];
  };

  checkPlugins(files, plugins, fault);
  checkVersions(files, fault);

  // iOS
  const podfile = need(FILES.podfile);
  if (podfile !== undefined) {
    // Outside `def capacitor_pods`, which `cap sync` rewrites.
    const own = podfile.replace(/def capacitor_pods[\s\S]*?\nend\n/, '');
    // Searched in the text left after that block is cut out, so a subspec named only inside the
    // block does not count.
    const subspec = ANALYTICS_SDK_SUBSPECS.some((s) => own.includes(`pod 'CapacitorFirebaseAnalytics/${s}'`));
    if (!subspec) fault(FILES.podfile, "the analytics pod names no SDK subspec (pod 'CapacitorFirebaseAnalytics/AnalyticsWithoutAdIdSupport' in target 'App')");
  }
  const info = parsePlist(files, FILES.infoPlist, fault);
  if (info) {
    const schemes = info.LSApplicationQueriesSchemes ?? [];
    for (const scheme of IOS_QUERIED_SCHEMES)
      if (!schemes.includes(scheme)) fault(FILES.infoPlist, `LSApplicationQueriesSchemes lacks "${scheme}" (the maps check would always say no)`);
    // Compared with false itself, so a key left out is a fault just like true.
    if (info.ITSAppUsesNonExemptEncryption !== false) fault(FILES.infoPlist, 'ITSAppUsesNonExemptEncryption is not false');
    if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) fault(FILES.infoPlist, 'UIBackgroundModes lacks remote-notification');
    // The placeholders themselves are wanted: Xcode fills them from the build settings, while a
    // number typed here would stay behind when the project's version moves.
    if (info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') fault(FILES.infoPlist, 'CFBundleVersion is not $(CURRENT_PROJECT_VERSION)');
    if (info.CFBundleShortVersionString !== '$(MARKETING_VERSION)') fault(FILES.infoPlist, 'CFBundleShortVersionString is not $(MARKETING_VERSION)');
  }
  // The result is not needed: this only reports a file that is missing or does not parse.
  parsePlist(files, FILES.entitlements, fault);
  const privacy = parsePlist(files, FILES.privacy, fault);
  if (privacy) {
    if (privacy.NSPrivacyTracking !== false) fault(FILES.privacy, 'NSPrivacyTracking is not false');
    // Entries without a reason are dropped first, so an API listed with an empty reasons array
    // counts as not declared.
    const apis = (privacy.NSPrivacyAccessedAPITypes ?? []).filter((a) => (a.NSPrivacyAccessedAPITypeReasons ?? []).length > 0);
    if (!apis.some((a) => a.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults'))
      fault(FILES.privacy, 'no reason given for the user defaults API');
    const collected = (privacy.NSPrivacyCollectedDataTypes ?? []).map((d) => d.NSPrivacyCollectedDataType);
    for (const type of REQUIRED_DATA_TYPES)
      if (!collected.includes(`NSPrivacyCollectedDataType${type}`)) fault(FILES.privacy, `collected data lacks ${type}`);
  }
  const pbxproj = need(FILES.pbxproj);
  if (pbxproj !== undefined && !listedAsResource(pbxproj, 'PrivacyInfo.xcprivacy'))
    fault(FILES.pbxproj, 'PrivacyInfo.xcprivacy is not a resource of the App target');
  const delegate = need(FILES.appDelegate);
  // `[^)]*` keeps both parameter names inside one method signature; the post may then follow at
  // any distance, even after other code.
  if (delegate !== undefined && !/didReceiveRemoteNotification userInfo[^)]*fetchCompletionHandler[\s\S]*?post\(name: Notification\.Name\("didReceiveRemoteNotification"\)/.test(delegate))
    fault(FILES.appDelegate, 'remote notifications (fetchCompletionHandler) are not passed to the messaging plugin');

  // Android
  const xml = {};
  // Parsed before any manifest check, because checkBackup follows references from the manifest
  // into the rule files. A file that fails to parse gets its fault here and no entry in `xml`.
  for (const [file, text] of Object.entries(files)) {
    if (!file.endsWith('.xml') || !file.startsWith('android/')) continue;
    try {
      // With explicitArray each child element comes as an array even when it occurs once, and
      // attributes sit under `$`; the `[0]`, flatMap and attr calls in checkManifest rely on that.
      xml[file] = await xml2js.parseStringPromise(text, { explicitArray: true });
    } catch (e) {
      fault(file, `does not parse (${String(e.message).split('\n')[0]})`);
    }
  }
  if (files[FILES.manifest] === undefined) fault(FILES.manifest, 'missing');
  // Undefined when the manifest is missing or did not parse; either has been reported by now, so
  // checkManifest is simply skipped.
  const manifest = xml[FILES.manifest]?.manifest;
  if (manifest) checkManifest(manifest, files, xml, fault);
  const gradle = need(FILES.gradle);
  if (gradle !== undefined) {
    // The capture ends at the first line that starts with a closing brace, so settings placed
    // after a nested block inside release are not seen. With no release block the text is empty
    // and both checks below report.
    const release = gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n\s*\}/)?.[1] ?? '';
    if (!/minifyEnabled\s+true/.test(release)) fault(FILES.gradle, 'release builds do not shrink code (minifyEnabled true)');
    if (!/signingConfig\s+signingConfigs\.release/.test(release)) fault(FILES.gradle, 'release builds are not signed (signingConfig signingConfigs.release)');
    // Tests the whole file, not just the release block. Only a quote straight after the name and a
    // space matches, so `storePassword props['x']` passes and `storePassword 'x'` does not.
    if (/(storePassword|keyPassword)\s+['"]/.test(gradle)) fault(FILES.gradle, 'a signing password is written in the file');
  }
  return faults;
}

function checkPlugins(files, plugins, fault) {
  const settings = files[FILES.settingsGradle] ?? '';
  const podfile = files[FILES.podfile] ?? '';
  for (const name of plugins) {
    if (!settings.includes(`node_modules/${name}/`)) fault(FILES.settingsGradle, `${name} is not registered in android/ (npx cap sync)`);
    if (!podfile.includes(`node_modules/${name}'`)) fault(FILES.podfile, `${name} is not registered in ios/ (npx cap sync)`);
  }
}

function checkVersions(files, fault) {
  if (files[FILES.pkg] === undefined) return fault(FILES.pkg, 'missing');
  const want = packageVersion(files[FILES.pkg]);
  const invalid = validVersion(want);
  // Stops here, since comparing the native files with an unusable version would only add
  // misleading faults.
  if (invalid) return fault(FILES.pkg, invalid);
  // Name and code must both match; an entry lacking either is reported with a question mark in its
  // place.
  for (const got of versionsIn(files)) {
    if (got.name !== want.name || got.code !== want.code)
      fault(got.file, `version ${got.name || '?'} (${got.code || '?'}) differs from package.json's ${want.name} (${want.code}); run npm run version:native`);
  }
}

function checkManifest(manifest, files, xml, fault) {
  const file = FILES.manifest;
  const attr = (node, name) => node?.$?.[name];
  const app = manifest.application?.[0];
  const queries = manifest.queries ?? [];
  // Gathers across all `<queries>` elements, so the entries may be split over several.
  const packages = queries.flatMap((q) => q.package ?? []).map((p) => attr(p, 'android:name'));
  if (!packages.includes(MAPS_PACKAGE)) fault(file, `<queries> lacks the maps package ${MAPS_PACKAGE}`);
  const schemes = queries.flatMap((q) => q.intent ?? []).flatMap((i) => i.data ?? []).map((d) => attr(d, 'android:scheme'));
  for (const scheme of ANDROID_INTENT_SCHEMES) if (!schemes.includes(scheme)) fault(file, `<queries> lacks an intent for ${scheme}:`);

  // Maps each entry's name to its resource, or to its plain value when it has none; if a name
  // occurs twice, the later entry wins.
  const meta = Object.fromEntries((app?.['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), attr(m, 'android:resource') ?? attr(m, 'android:value')]));
  const icon = meta['com.google.firebase.messaging.default_notification_icon'];
  if (!icon) fault(file, 'no default notification icon (com.google.firebase.messaging.default_notification_icon)');
  else if (!/^@drawable\//.test(icon) || !Object.keys(files).some((f) => f.startsWith(`${RES}/drawable`) && f.endsWith(`/${icon.slice(10)}.xml`)))
    fault(file, `notification icon ${icon} is not a drawable of the app (a white glyph, not the launcher icon)`);
  if (!meta['com.google.firebase.messaging.default_notification_color']) fault(file, 'no default notification colour');
  const channel = meta['com.google.firebase.messaging.default_notification_channel_id'];
  if (!channel) fault(file, 'no default notification channel (com.google.firebase.messaging.default_notification_channel_id)');
  else if (!(files[FILES.mainActivity] ?? '').includes(`R.string.${channel.replace(/^@string\//, '')}`))
    fault(FILES.mainActivity, `the channel ${channel} is never created`);

  checkBackup(app, xml, fault);

  // Leaving the permission out is not enough: a library's manifest can bring it in during the
  // merge, and only an entry with tools:node="remove" takes it out again.
  const permissions = (manifest['uses-permission'] ?? []).filter((p) => attr(p, 'android:name') === 'com.google.android.gms.permission.AD_ID');
  if (!permissions.some((p) => attr(p, 'tools:node') === 'remove')) fault(file, 'the advertising-id permission (AD_ID) is not removed');
  if ((app?.provider ?? []).some((p) => /FileProvider/.test(attr(p, 'android:name') ?? ''))) fault(file, 'declares a FileProvider, which nothing uses');
}

// Backup must leave out the secure storage: off (with the device-transfer rules of Android 12 too), or on
// with both rule files excluding it.
function checkBackup(app, xml, fault) {
  const file = FILES.manifest;
  const pathOf = (ref) => (ref && /^@xml\//.test(ref) ? `${RES}/xml/${ref.slice(5)}.xml` : undefined);
  const excludes = (nodes) =>
    (nodes ?? []).some((n) =>
      (n.exclude ?? []).some((e) => {
        const domain = e.$?.domain;
        const path = e.$?.path;
        // Either the whole shared preferences domain, just the storage's own file, or the app's
        // whole root folder may be excluded.
        return (domain === 'sharedpref' && (path === '.' || path === SECURE_STORAGE_FILE)) || (domain === 'root' && path === '.');
      }),
    );
  // Names the rules file when it is there and lets the storage through, else the manifest.
  const rules = (attribute, top, sections) => {
    const path = pathOf(app?.$?.[attribute]);
    const parsed = path ? xml[path]?.[top] : undefined;
    if (!parsed) return { ok: false, at: file };
    // Each section has to exclude the storage by itself; a section absent from the file arrives as
    // undefined and fails.
    return { ok: sections(parsed).every((section) => excludes(section)), at: path };
  };
  const extraction = rules('android:dataExtractionRules', 'data-extraction-rules', (r) => [r['cloud-backup'], r['device-transfer']]);
  const what = `${SECURE_STORAGE_FILE} (the secure storage)`;
  if (app?.$?.['android:allowBackup'] === 'false') {
    if (!extraction.ok) fault(extraction.at, `backup is off, but the data extraction rules of Android 12 and later do not exclude ${what} from cloud backup and device transfer`);
    return;
  }
  // Here the excludes sit directly under the root element, so the root is wrapped as the single
  // node of a single section to fit `excludes`.
  const full = rules('android:fullBackupContent', 'full-backup-content', (r) => [[r]]);
  // One fault even when both rule files fall short, placed at the full-backup side first; the
  // other shows once that is mended.
  if (!extraction.ok || !full.ok) fault(!full.ok ? full.at : extraction.at, `backup would include ${what}`);
}

/**
 * Returns the dictionary, or null once a fault is recorded, so callers need only test the result.
 */
function parsePlist(files, file, fault) {
  const text = files[file];
  if (text === undefined) {
    fault(file, 'missing');
    return null;
  }
  // The XML parser prints its own complaint before throwing; the fault below says it once.
  const quiet = console.error;
  // console.error is replaced for the whole process, which works because plist.parse is
  // synchronous: no other code can log in between. The finally block puts it back on success and
  // on failure.
  console.error = () => undefined;
  try {
    const value = plist.parse(text);
    // A plist may validly hold an array or a string at its root, but callers read named keys; the
    // throw turns that into the same fault as a parse error.
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a dictionary');
    return value;
  } catch (e) {
    fault(file, `does not parse (${String(e.message).split('\n')[0]})`);
    return null;
  } finally {
    console.error = quiet;
  }
}

/** Whether the Xcode project has the file and copies it into the App target's resources. */
function listedAsResource(pbxproj, name) {
  // Follows the project's 24-character ids: the file name gives its reference id, that gives the
  // id of the build entry, and the resources phase must list the latter. A break at either of the
  // first two steps means the file is not copied.
  const ref = pbxproj.match(new RegExp(`(\\w{24}) /\\* ${name.replace('.', '\\.')} \\*/ = \\{isa = PBXFileReference;`))?.[1];
  if (!ref) return false;
  const build = pbxproj.match(new RegExp(`(\\w{24}) /\\* ${name.replace('.', '\\.')} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}`))?.[1];
  if (!build) return false;
  const phase = pbxproj.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1] ?? '';
  return phase.includes(build);
}
