// npm run bench: what the app ships and how soon its tabs draw, beside a blank Expo app with the
// same navigation (four tabs and a stack, nothing else) built from the same packages. Builds
// the web and Android exports of both, prints their sizes, then times page load → the four
// tabs in Chromium against the demo back end over several reloads. A benchmark, not a test:
// times vary from machine to machine and run to run; nothing here fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.mjs';
import { androidSizes, kb, mb, webSizes } from './sizes.mjs';

const Reloads = Number(process.env.BENCH_RELOADS ?? 7);
const ApiPort = Number(process.env.BENCH_API_PORT ?? 18190);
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
import { Text, View } from 'react-native';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Screen = ({ route }) => <View><Text>{route.name}</Text></View>;
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="home" component={Screen} />
    <Stack.Screen name="detail" component={Screen} />
  </Stack.Navigator>
);
export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={({ route }) => ({ tabBarButtonTestID: 'tab-' + route.name })}>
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

async function timeToTabs(browser, url, firstVisit) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // every reload starts from an empty browser cache, as a first visit does; the storage (the
  // session and the intro's mark) stays, as for a returning user
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await firstVisit(page);
  await page.waitForFunction(tabsDrawn, null, { polling: 'raf', timeout: 30_000 });
  const times = [];
  for (let i = 0; i < Reloads; i++) {
    await cdp.send('Network.clearBrowserCache');
    await page.reload({ waitUntil: 'commit' });
    const handle = await page.waitForFunction(tabsDrawn, null, { polling: 'raf', timeout: 30_000 });
    times.push(await handle.jsonValue());
  }
  await context.close();
  return times;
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
    blank = exportBoth(blankDir, 'blank', {});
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
      // the first visit shows the intro; past it, a guest account is registered and signed in
      const skipIntro = (page) => page.getByText('Lewati', { exact: true }).click();
      const appTimes = await timeToTabs(browser, `http://localhost:${WebPort}/`, skipIntro);
      const blankTimes = await timeToTabs(
        browser,
        `http://localhost:${BlankPort}/`,
        async () => {},
      );
      const appMedian = median(appTimes);
      const blankMedian = median(blankTimes);
      lines.push([
        `reload → the four tabs, median of ${Reloads}`,
        `${appMedian.toFixed(0)} ms`,
        `${blankMedian.toFixed(0)} ms`,
        ratio(appMedian, blankMedian),
      ]);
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
