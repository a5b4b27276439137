/**
 * Web: the build is precached by a service worker (scripts/web-app.js). A new build's worker
 * installs beside the running one and waits, so a running page keeps every file of its own
 * build; it takes over only when the user asks for it (`openNewBuild`), and the page reloads
 * into it.
 */

/** How often an open page asks for a new build while it is shown. */
const CHECK_EVERY_MS = 30 * 60 * 1000;
/** How long a page waits for the new worker to take over before it reloads anyway. */
const TAKE_OVER_WAIT_MS = 5000;
/** Where the page's start bundle is named in index.html. */
const START_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/** Set once this page has asked the waiting worker to take over: it reloads then. */
let leaving = false;

/**
 * Calls `onReady` when a new build is ready for this page: its worker has installed and waits,
 * or another page of the app has already let it take over (this page's files are then the
 * new build's). Returns a function that stops watching.
 */
export function watchForNewBuild(onReady: () => void): () => void {
  const container = workers();
  if (!container) return () => undefined;
  let live = true;
  const stops: (() => void)[] = [];
  const ready = () => {
    if (live && !leaving) onReady();
  };
  // A page that starts without a worker gets its first one without any new build.
  let controlled = container.controller !== null;
  const onControllerChange = () => {
    if (controlled) ready();
    controlled = true;
  };
  container.addEventListener('controllerchange', onControllerChange);
  stops.push(() => container.removeEventListener('controllerchange', onControllerChange));

  container.ready.then(
    (registration) => {
      if (!live) return;
      // A worker waits only while an older one runs: a first install activates at once.
      if (registration.waiting && container.controller) ready();
      const onUpdateFound = () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' && container.controller) ready();
        });
      };
      registration.addEventListener('updatefound', onUpdateFound);
      const check = () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      };
      const timer = setInterval(check, CHECK_EVERY_MS);
      document.addEventListener('visibilitychange', check);
      stops.push(() => {
        registration.removeEventListener('updatefound', onUpdateFound);
        clearInterval(timer);
        document.removeEventListener('visibilitychange', check);
      });
    },
    () => undefined,
  );
  return () => {
    live = false;
    for (const stop of stops) stop();
  };
}

/**
 * Whether the server now holds another build than the one this page runs: its index.html names
 * another start bundle. False when it cannot be asked (offline). Asks the worker to look for the
 * new build too, so that a reload finds it installed.
 */
export async function isNewBuildDeployed(): Promise<boolean> {
  const runningPath = Array.from(document.scripts)
    .map((script) => START_BUNDLE.exec(script.src)?.[0])
    .find((found) => found !== undefined);
  if (runningPath === undefined) return false;
  workers()
    ?.getRegistration()
    .then((registration) => registration?.update())
    .catch(() => undefined);
  try {
    // A query the worker's precache does not know, so the server answers.
    const response = await fetch(`/index.html?build=${Date.now()}`, { cache: 'no-store' });
    if (!response.ok) return false;
    const deployed = START_BUNDLE.exec(await response.text())?.[0];
    return deployed !== undefined && deployed !== runningPath;
  } catch {
    return false;
  }
}

/**
 * Reloads the page into the newest build: a waiting worker is first told to take over (the
 * message Workbox's worker answers with `skipWaiting`), and the page reloads once it has.
 */
export function openNewBuild(): void {
  const reload = () => window.location.reload();
  const container = workers();
  if (!container) {
    reload();
    return;
  }
  container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) {
      reload();
      return;
    }
    leaving = true;
    container.addEventListener('controllerchange', reload, { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // A worker that does not take over leaves the page on its build: it reloads all the same,
    // and the notice comes again.
    setTimeout(reload, TAKE_OVER_WAIT_MS);
  }, reload);
}
