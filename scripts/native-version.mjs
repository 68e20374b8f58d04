// One version for every build: package.json's "version" (shown to people) and "buildNumber" (a whole
// number that only goes up) give Android's versionName/versionCode, iOS's CFBundleShortVersionString/
// CFBundleVersion (through MARKETING_VERSION/CURRENT_PROJECT_VERSION) and the code the web build reports.
// The phones report their build number as the app's version code, so all three report the same code.

export const VERSION_FILES = {
  gradle: 'android/app/build.gradle',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  web: 'src/environments/app-version.ts',
};

export function packageVersion(pkgText) {
  const pkg = JSON.parse(pkgText);
  return { name: String(pkg.version ?? ''), code: String(pkg.buildNumber ?? '') };
}

export function validVersion({ name, code }) {
  if (!/^\d+\.\d+\.\d+$/.test(name)) return `version "${name}" is not three whole numbers (1.2.3)`;
  // Play's upper limit for a versionCode.
  if (!/^[1-9]\d*$/.test(code) || Number(code) > 2100000000) return `buildNumber "${code}" is not a whole number from 1 to 2100000000`;
  return null;
}

/** The versions each file holds, as found; a file without one gives empty texts. */
export function versionsIn(files) {
  const out = [];
  const gradle = files[VERSION_FILES.gradle] ?? '';
  out.push({
    file: VERSION_FILES.gradle,
    name: gradle.match(/^\s*versionName\s+"([^"]*)"/m)?.[1] ?? '',
    code: gradle.match(/^\s*versionCode\s+(\S+)/m)?.[1] ?? '',
  });
  const pbxproj = files[VERSION_FILES.pbxproj] ?? '';
  const names = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1].replace(/"/g, ''));
  const codes = [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1].replace(/"/g, ''));
  // Debug and Release each carry their own copy; both must agree.
  out.push({ file: VERSION_FILES.pbxproj, name: agreed(names), code: agreed(codes) });
  const web = files[VERSION_FILES.web] ?? '';
  out.push({
    file: VERSION_FILES.web,
    name: web.match(/name:\s*'([^']*)'/)?.[1] ?? '',
    code: web.match(/code:\s*'([^']*)'/)?.[1] ?? '',
  });
  return out;
}

function agreed(values) {
  if (values.length === 0) return '';
  return values.every((v) => v === values[0]) ? values[0] : values.join(' / ');
}

/** Each file's text with the given version written in. */
export function withVersion(files, { name, code }) {
  const out = {};
  out[VERSION_FILES.gradle] = files[VERSION_FILES.gradle]
    .replace(/^(\s*versionCode\s+)\S+/m, `$1${code}`)
    .replace(/^(\s*versionName\s+)"[^"]*"/m, `$1"${name}"`);
  out[VERSION_FILES.pbxproj] = files[VERSION_FILES.pbxproj]
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  out[VERSION_FILES.web] =
    '// Written by scripts/set-version.mjs from package.json ("version", "buildNumber"); the native projects\n' +
    '// carry the same, and check-native fails when they differ.\n' +
    `export const APP_VERSION = { name: '${name}', code: '${code}' } as const;\n`;
  return out;
}
