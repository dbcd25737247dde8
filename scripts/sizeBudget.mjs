// The size budget of `npm test`: reads the web and Android exports the earlier steps built,
// prints what they ship and fails when a figure passes its budget.
import { androidSizes, kb, mb, webSizes } from './sizes.mjs';

export const Budgets = {
  webJsGzip: 470_000,
  hermes: 3_340_000,
  assets: 1_500_000,
  fonts: 250_000,
};

const [webDir = 'dist-web', androidDir = 'dist-android'] = process.argv.slice(2);
const web = webSizes(webDir);
const android = androidSizes(androidDir);

const checks = [
  ['web JavaScript, gzip', web.jsGzip, Budgets.webJsGzip, kb],
  ['Android Hermes bundle', android.hermes, Budgets.hermes, mb],
  ['web assets', web.assets, Budgets.assets, mb],
  ['Android assets', android.assets, Budgets.assets, mb],
  ['web fonts', web.fonts, Budgets.fonts, kb],
  ['Android fonts', android.fonts, Budgets.fonts, kb],
];

let over = 0;
for (const [name, size, budget, unit] of checks) {
  const fits = size <= budget;
  if (!fits) over++;
  console.log(`${fits ? 'ok  ' : 'OVER'} ${name}: ${unit(size)} (budget ${unit(budget)})`);
}
console.log(`     web JavaScript loaded at start, gzip: ${kb(web.jsAtStartGzip)}`);
if (over > 0) {
  console.error(`${over} size budget(s) passed`);
  process.exit(1);
}
