// Metro looks for "x.web.ts" and "x.ts" before "x.web.tsx": a web form whose extension differs
// from its native twin would never be picked for the browser.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

test('every web form has a native twin with the same extension', () => {
  const files = readdirSync(__dirname);
  const webForms = files.filter((file) => /\.web\.tsx?$/.test(file));
  expect(webForms.length).toBeGreaterThan(0);
  for (const web of webForms) {
    const twin = web.replace('.web.', '.');
    expect([web, files.includes(twin) ? twin : `missing ${join('src/platform', twin)}`]).toEqual([
      web,
      twin,
    ]);
  }
});
