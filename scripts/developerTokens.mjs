// A step of `npm test`: fails when a release export ships the developer screen's tokens. The
// exports it reads were built with both tokens set (made-up values, given here the same way).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const tokens = [
  process.env.EXPO_PUBLIC_DEVELOPER_ACCESS_TOKEN,
  process.env.EXPO_PUBLIC_DEVELOPER_REFRESH_TOKEN,
];
if (tokens.some((token) => !token)) {
  console.error('both developer tokens must be set, as they were for the exports');
  process.exit(1);
}

function* filesIn(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else yield path;
  }
}

const folders = process.argv.slice(2);
let found = 0;
for (const folder of folders) {
  for (const file of filesIn(folder)) {
    const bytes = readFileSync(file);
    if (tokens.some((token) => bytes.includes(token))) {
      console.error(`${file} holds a developer token`);
      found++;
    }
  }
}
if (found > 0) process.exit(1);
console.log(`no developer token in ${folders.join(', ')}`);
