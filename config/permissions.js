// The Android permissions of a release: the few the app's features need, each with the
// feature, and every other one that the native template or a linked library declares blocked
// (`tools:node="remove"`, so the manifest merger drops it from the libraries' manifests too).
'use strict';
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: the last version on which saving to the public Downloads folder needs a permission. */
const STORAGE_MAX_SDK = '28';

/** The permissions a release holds, with the feature that needs each. */
const ALLOWED_PERMISSIONS = {
  // Content, photos, recordings, web pages, the map's tiles: everything comes over the network.
  'android.permission.INTERNET': 'every fetch',
  // The network library's state (offline notice, the sync at start and on reconnecting).
  'android.permission.ACCESS_NETWORK_STATE': 'knowing whether the phone is online',
  // The budget document saved to the public Downloads folder on Android 7–9 only.
  [WRITE_STORAGE]: 'the budget download on Android 9 and older',
};

/**
 * Permissions the template or a library declares that no feature of the app uses:
 * - the template's optional ones (draw over other apps, vibration, reading shared storage);
 * - the audio library's microphone, audio-mode and background-playback service ones (the app
 *   only plays recordings, on the default speaker, while their window is open);
 * - the download library's wake lock, Wi-Fi state and notification-less downloads (the system
 *   download manager fetches the file and shows its notification);
 * - the network library's Wi-Fi state (it asks whether it has it; the app reads only whether
 *   the phone is online).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * A config plugin that declares the storage permission for Android 9 and older only. It
 * replaces the template's entry (up to Android 12) and, through `tools:node="replace"`, the
 * download library's uncapped one when the manifests are merged.
 */
function withCappedStoragePermission(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': STORAGE_MAX_SDK,
          'tools:node': 'replace',
        },
      },
    ];
    manifestConfig.modResults = manifest;
    return manifestConfig;
  });
}

/**
 * The permissions a release build ends with: the app manifest's own and those of the library
 * manifests (`libraryPermissions`, names), less the ones the app manifest removes. Each with
 * its `maxSdkVersion` as the app manifest states it ('' for none).
 */
function releasePermissions(manifest, libraryPermissions = []) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const held = new Map();
  for (const name of libraryPermissions) if (!removed.has(name)) held.set(name, '');
  for (const entry of entries) {
    const name = entry.$['android:name'];
    if (!removed.has(name)) held.set(name, entry.$['android:maxSdkVersion'] ?? '');
  }
  return held;
}

/** Permissions of `held` outside the allow-list, and the storage one if it is not capped. */
function permissionProblems(held) {
  const problems = [];
  for (const [name, maxSdk] of held) {
    if (!Object.hasOwn(ALLOWED_PERMISSIONS, name)) problems.push(`${name} is not allowed`);
    else if (name === WRITE_STORAGE && maxSdk !== STORAGE_MAX_SDK)
      problems.push(`${name} must stop at Android 9 (maxSdkVersion ${STORAGE_MAX_SDK})`);
  }
  return problems;
}

module.exports = {
  ALLOWED_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  STORAGE_MAX_SDK,
  withCappedStoragePermission,
  releasePermissions,
  permissionProblems,
};
