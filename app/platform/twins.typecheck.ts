// Where the app imports `./Foo`, the Android build takes `Foo.ts` and the web build
// `Foo.web.ts`, while the typecheck reads `Foo.ts` only: so the two twins must export the same
// names with the same types, or one build breaks where the typecheck saw nothing. This file
// makes the typecheck compare them; nothing imports it. Every pair is listed below (a test
// checks that none is missing); a name one twin alone may export is named with its reason.

/** True when A and B are the same type, not merely assignable to each other. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** The names that one twin exports and the other does not, or exports with another type. */
type Differing<Native, Web> = {
  [K in keyof Native | keyof Web]: K extends keyof Native
    ? K extends keyof Web
      ? Same<Native[K], Web[K]> extends true
        ? never
        : K
      : K
    : K;
}[keyof Native | keyof Web];

/** A pair's differing names, leaving out those one twin alone exports by design. */
type Twin<
  Native,
  Web,
  OnlyNative extends keyof Native = never,
  OnlyWeb extends keyof Web = never,
> = Differing<Omit<Native, OnlyNative>, Omit<Web, OnlyWeb>>;

interface Twins {
  appUpdate: Twin<typeof import('./appUpdate'), typeof import('./appUpdate.web')>;
  FileDownloader: Twin<typeof import('./FileDownloader'), typeof import('./FileDownloader.web')>;
  HorizontalSwipeArea: Twin<
    typeof import('./HorizontalSwipeArea'),
    typeof import('./HorizontalSwipeArea.web')
  >;
  ServiceAudioSection: Twin<
    typeof import('../screens/services/ServiceAudioSection'),
    typeof import('../screens/services/ServiceAudioSection.web')
  >;
  KeyboardSafeView: Twin<
    typeof import('./KeyboardSafeView'),
    typeof import('./KeyboardSafeView.web')
  >;
  PoiMap: Twin<typeof import('./PoiMap'), typeof import('./PoiMap.web')>;
  SlidingBar: Twin<typeof import('./SlidingBar'), typeof import('./SlidingBar.web')>;
  PullRefresh: Twin<typeof import('./PullRefresh'), typeof import('./PullRefresh.web')>;
  /** One-sided: each twin's tests read its own rule (address rule, frame time limit). */
  WebPage: Twin<
    typeof import('./WebPage'),
    typeof import('./WebPage.web'),
    'mayLoad',
    'PAGE_TIMEOUT_MS'
  >;
  browserGestures: Twin<typeof import('./browserGestures'), typeof import('./browserGestures.web')>;
  browserHistory: Twin<typeof import('./browserHistory'), typeof import('./browserHistory.web')>;
  connectivity: Twin<typeof import('./connectivity'), typeof import('./connectivity.web')>;
  /** One-sided: the web twin's tests empty its queue of dialogs. */
  dismiss: Twin<typeof import('./dismiss'), typeof import('./dismiss.web')>;
  dialog: Twin<typeof import('./dialog'), typeof import('./dialog.web'), never, 'resetDialogs'>;
  fontScale: Twin<typeof import('./fontScale'), typeof import('./fontScale.web')>;
  fonts: Twin<typeof import('./fonts'), typeof import('./fonts.web')>;
  layoutAnimation: Twin<typeof import('./layoutAnimation'), typeof import('./layoutAnimation.web')>;
  navigationCode: Twin<
    typeof import('../shell/navigationCode'),
    typeof import('../shell/navigationCode.web')
  >;
  pagerGestures: Twin<typeof import('./pagerGestures'), typeof import('./pagerGestures.web')>;
  pagerSpring: Twin<typeof import('./pagerSpring'), typeof import('./pagerSpring.web')>;
  shellFonts: Twin<typeof import('../shell/fonts'), typeof import('../shell/fonts.web')>;
  SafeAreaProvider: Twin<
    typeof import('./SafeAreaProvider'),
    typeof import('./SafeAreaProvider.web')
  >;
  safeAreaMetrics: Twin<typeof import('./safeAreaMetrics'), typeof import('./safeAreaMetrics.web')>;
  screenLoading: Twin<typeof import('./screenLoading'), typeof import('./screenLoading.web')>;
  storage: Twin<typeof import('./storage'), typeof import('./storage.web')>;
  syncWorker: Twin<typeof import('./syncWorker'), typeof import('./syncWorker.web')>;
  textWrap: Twin<typeof import('./textWrap'), typeof import('./textWrap.web')>;
  windowHeight: Twin<typeof import('./windowHeight'), typeof import('./windowHeight.web')>;
}

/** Each pair whose twins differ, with the names in which they do. */
type Disagreeing = {
  [K in keyof Twins as [Twins[K]] extends [never] ? never : K]: Twins[K];
};

/** Compiles while every pair agrees; otherwise the error names each pair and its names. */
export const twinsAgree: [keyof Disagreeing] extends [never]
  ? 'agree'
  : { [K in keyof Disagreeing]: Disagreeing[K] } = 'agree';
