// npm run bench: what the app ships and how soon its tabs draw, beside a blank Expo app with the
// same navigation (four tabs and a stack) built from the same packages, which like the app
// mounts its four tabs at once, loads one web font and makes one API call before it shows
// them. Builds the web and Android exports of both, prints their sizes, then times page load →
// the four tabs in Chromium against the demo back end, reloading the app and the blank in
// turn with the browser cache off: once on this machine's loopback, once on an emulated phone
// network. Both exports are served compressed, as a production web server does. A benchmark,
// not a test: times vary from machine to machine and run to run; nothing here fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.mjs';
import { androidSizes, kb, mb, webSizes } from './sizes.mjs';

const Reloads = Number(process.env.BENCH_RELOADS ?? 7);
const ApiPort = Number(process.env.BENCH_API_PORT ?? 18190);
/** The phone network of the second figure: round trip and download speed. */
const PhoneNetwork = {
  latency: 100,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 5_000_000 / 8,
};
const WebPort = Number(process.env.BENCH_WEB_PORT ?? 18191);
const BlankPort = WebPort + 1;
const root = resolve('.');
const out = join(root, 'dist-bench');

const BlankApp = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  // as in the app, the gesture library is loaded on Android only
  'gestures.native.js': "import 'react-native-gesture-handler';",
  'gestures.js': '',
  'index.js': [
    "import './gestures';",
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': `
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Screen = ({ route }) => <View><Text style={{ fontFamily: 'face' }}>{route.name}</Text></View>;
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="home" component={Screen} />
    <Stack.Screen name="detail" component={Screen} />
  </Stack.Navigator>
);
// like the app: one web font and one API call before the tabs, all four tabs mounted at once
const font = loadAsync({ face: require('./face.ttf') });
const answer = fetch(process.env.EXPO_PUBLIC_API_BASE_URL + '/', { method: 'POST' }).catch(() => undefined);
export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all([font, answer]).then(() => setReady(true), () => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={({ route }) => ({ lazy: false, tabBarButtonTestID: 'tab-' + route.name })}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Cart" component={Screen} />
        <Tab.Screen name="Transaction" component={Screen} />
        <Tab.Screen name="Account" component={Screen} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}`,
};

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function exportBoth(projectDir, name, env) {
  const web = join(out, `${name}-web`);
  const android = join(out, `${name}-android`);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', web], projectDir, env);
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', android], projectDir, env);
  return { web, android };
}

function blankProject() {
  const dir = mkdtempSync(join(tmpdir(), 'belavo-bench-blank-'));
  for (const [file, text] of Object.entries(BlankApp)) writeFileSync(join(dir, file), text);
  // the face the app's text is mostly drawn in, cut as the app's is
  copyFileSync(join(root, 'public/fonts/NunitoSans_400Regular.woff2'), join(dir, 'face.ttf'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function waitForAnswer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error(`nothing answers at ${url}`);
}

/**
 * Milliseconds from the start of the page's navigation until all four tab buttons are laid out
 * (Home's pop-up banner may then lie over the page, so they are not hit-tested).
 */
function tabsDrawn() {
  const names = ['Home', 'Cart', 'Transaction', 'Account'];
  const drawn = names.every((name) => {
    const tab = document.querySelector(`[data-testid="tab-${name}"]`);
    if (!tab) return false;
    const box = tab.getBoundingClientRect();
    return box.width > 0 && box.bottom <= window.innerHeight;
  });
  return drawn ? performance.now() : false;
}

/** A browser page on `url` with the cache off, and what it fetched since the last reset. */
async function openPage(browser, url, firstVisit, network) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // every reload fetches everything again, as a first visit does; the storage (the session and
  // the intro's mark) stays, as for a returning user
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  const fetched = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type }) =>
    fetched.set(requestId, { type, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = fetched.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  await page.goto(url);
  await firstVisit(page);
  await page.waitForFunction(tabsDrawn, null, { polling: 'raf', timeout: 60_000 });
  return {
    context,
    /** Reloads and answers the time to the tabs and the bytes fetched by then, by kind. */
    async reload() {
      fetched.clear();
      await page.reload({ waitUntil: 'commit' });
      const handle = await page.waitForFunction(tabsDrawn, null, {
        polling: 'raf',
        timeout: 60_000,
      });
      const bytes = { Script: 0, Font: 0, Image: 0 };
      for (const { type, bytes: size } of fetched.values()) if (type in bytes) bytes[type] += size;
      return { time: await handle.jsonValue(), bytes };
    },
  };
}

/** Reloads the app and the blank in turn, so that both meet the same load of the machine. */
async function timeBoth(browser, network) {
  // the first visit shows the intro; past it, a guest account is registered and signed in
  const skipIntro = (page) => page.getByText('Lewati', { exact: true }).click();
  const app = await openPage(browser, `http://localhost:${WebPort}/`, skipIntro, network);
  const blank = await openPage(browser, `http://localhost:${BlankPort}/`, async () => {}, network);
  const runs = { app: [], blank: [] };
  try {
    for (let i = 0; i < Reloads; i++) {
      runs.app.push(await app.reload());
      runs.blank.push(await blank.reload());
    }
  } finally {
    await app.context.close();
    await blank.context.close();
  }
  return runs;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function start(command, args, env = {}) {
  return spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true });
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  console.log('building the exports (about a minute)…');
  const app = exportBoth(root, 'app', { EXPO_PUBLIC_API_BASE_URL: `http://localhost:${ApiPort}` });
  const blankDir = blankProject();
  let blank;
  try {
    blank = exportBoth(blankDir, 'blank', {
      EXPO_PUBLIC_API_BASE_URL: `http://localhost:${ApiPort}`,
    });
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }

  const appWeb = webSizes(app.web);
  const appAndroid = androidSizes(app.android);
  const blankWeb = webSizes(blank.web);
  const blankAndroid = androidSizes(blank.android);
  const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)} ×`;
  const lines = [
    ['web JavaScript, raw', kb(appWeb.jsRaw), kb(blankWeb.jsRaw)],
    [
      'web JavaScript, gzip',
      kb(appWeb.jsGzip),
      kb(blankWeb.jsGzip),
      ratio(appWeb.jsGzip, blankWeb.jsGzip),
    ],
    [
      'web JavaScript loaded at start, gzip',
      kb(appWeb.jsAtStartGzip),
      kb(blankWeb.jsAtStartGzip),
      ratio(appWeb.jsAtStartGzip, blankWeb.jsAtStartGzip),
    ],
    ['web JavaScript files', String(appWeb.jsFiles), String(blankWeb.jsFiles)],
    [
      'Android Hermes bundle',
      mb(appAndroid.hermes),
      mb(blankAndroid.hermes),
      ratio(appAndroid.hermes, blankAndroid.hermes),
    ],
    ['web assets', mb(appWeb.assets), mb(blankWeb.assets)],
    ['Android assets', mb(appAndroid.assets), mb(blankAndroid.assets)],
  ];

  const children = [
    start('npx', ['tsx', 'server/main.ts'], { DEMO_PORT: String(ApiPort) }),
    start('node', ['scripts/serve-web.mjs', app.web, String(WebPort)]),
    start('node', ['scripts/serve-web.mjs', blank.web, String(BlankPort)]),
  ];
  const stop = () => children.forEach((child) => process.kill(-child.pid, 'SIGTERM'));
  try {
    await Promise.all([
      waitForAnswer(`http://localhost:${ApiPort}/`),
      waitForAnswer(`http://localhost:${WebPort}/`),
      waitForAnswer(`http://localhost:${BlankPort}/`),
    ]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      for (const [label, network] of [
        ['', undefined],
        [' on a phone network (100 ms, 10 Mbps)', PhoneNetwork],
      ]) {
        const runs = await timeBoth(browser, network);
        const appMedian = median(runs.app.map((run) => run.time));
        const blankMedian = median(runs.blank.map((run) => run.time));
        lines.push([
          `reload → the four tabs${label}, median of ${Reloads}`,
          `${appMedian.toFixed(0)} ms`,
          `${blankMedian.toFixed(0)} ms`,
          ratio(appMedian, blankMedian),
        ]);
        if (network) continue;
        for (const [kind, name] of [
          ['Script', 'JavaScript'],
          ['Font', 'fonts'],
          ['Image', 'pictures'],
        ]) {
          const ours = median(runs.app.map((run) => run.bytes[kind]));
          const theirs = median(runs.blank.map((run) => run.bytes[kind]));
          lines.push([`${name} fetched before the tabs, compressed`, kb(ours), kb(theirs)]);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }

  console.log('\nfigure: this app | blank app | ratio');
  for (const [name, ours, theirs, times] of lines) {
    console.log(`${name}: ${ours} | ${theirs}${times ? ` | ${times}` : ''}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
