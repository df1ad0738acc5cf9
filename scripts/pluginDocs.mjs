// The API section of each local plugin's README, generated from its src/definitions.ts by
// @capacitor/docgen, as Capacitor's own plugins do. A README names the interface each placeholder
// documents, `<docgen-index api="WallpaperPlugin">` and `<docgen-api api="WallpaperPlugin">` (a
// rejection's interface needs no index); `npm test` fails when a README is not what its definitions give.
//   node scripts/pluginDocs.mjs          checks every README
//   node scripts/pluginDocs.mjs --write  writes them
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const { parse, replaceMarkdownPlaceholders } = createRequire(import.meta.url)('@capacitor/docgen');
const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));

const PLACEHOLDER = /<docgen-(index|api) api="(\w+)">[\s\S]*?<\/docgen-\1>/g;

/** The README's text with each placeholder pair filled from `find(api)` (docgen's data of an interface). */
export function renderReadme(text, find) {
  return text.replace(PLACEHOLDER, (block, _kind, api) => {
    const data = find(api);
    if (!data.api) throw new Error(`no interface ${api} in the definitions`);
    return replaceMarkdownPlaceholders(block, data);
  });
}

/** Every plugin folder's README: its path, the text it should have, or why it has none. */
export function expectedReadmes(dir = root) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'package.json')))
    .map((e) => {
      const file = join(dir, e.name, 'README.md');
      const pkg = JSON.parse(readFileSync(join(dir, e.name, 'package.json'), 'utf8'));
      // docgen wants an absolute path
      const definitions = resolve(dir, e.name, pkg.types ?? 'src/definitions.ts');
      const text = readFileSync(file, 'utf8');
      if (!/<docgen-api api="\w+">/.test(text)) return { plugin: e.name, file, problem: 'its README has no <docgen-api api="…"> placeholder' };
      return { plugin: e.name, file, text: renderReadme(text, parse({ inputFiles: [definitions] })) };
    });
}

function main(write) {
  let failed = false;
  for (const { plugin, file, text, problem } of expectedReadmes()) {
    if (problem) {
      failed = true;
      console.error(`${plugin}: ${problem}`);
    } else if (write) writeFileSync(file, text);
    else if (readFileSync(file, 'utf8') !== text) {
      failed = true;
      console.error(`${plugin}: README.md's API section is not what src/definitions.ts gives; run npm run plugins:docs`);
    }
  }
  if (!failed) console.log(`plugin READMEs: ${write ? 'written' : 'as their definitions give them'}`);
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  process.exit(main(process.argv.includes('--write')));
