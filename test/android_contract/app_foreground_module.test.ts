import fs from 'node:fs';
import path from 'node:path';

/**
 * The app's own native module (modules/app-foreground) cannot be compiled here, so its Android
 * source is read: every lifecycle block of its definition, with what it does to the process's
 * lifecycle observer. The observer lives on the process, which outlives the module.
 */
const SOURCE = path.resolve(
  __dirname,
  '../../modules/app-foreground/android/src/main/java/expo/modules/appforeground/AppForegroundModule.kt',
);

/** The body of each `Block(...) { ... }` of the module's definition, by the block's name. */
function definitionBlocks(source: string): Map<string, string> {
  const start = source.indexOf('override fun definition() = ModuleDefinition {');
  if (start < 0) throw new Error('No module definition in the source');
  const blocks = new Map<string, string>();
  const opener = /\b(On[A-Z]\w*)(?:\([^)]*\))?\s*\{/g;
  opener.lastIndex = start;
  for (let match = opener.exec(source); match; match = opener.exec(source)) {
    let depth = 1;
    let end = opener.lastIndex;
    while (depth > 0 && end < source.length) {
      const char = source[end++];
      if (char === '{') depth += 1;
      if (char === '}') depth -= 1;
    }
    blocks.set(match[1] ?? '', source.slice(opener.lastIndex, end - 1));
    opener.lastIndex = end;
  }
  return blocks;
}

const onMainThread = (action: 'addObserver' | 'removeObserver') =>
  new RegExp(
    String.raw`mainHandler\.post\s*\{\s*ProcessLifecycleOwner\.get\(\)\.lifecycle\.${action}\(observer\)\s*\}`,
  );

describe('the foreground module’s lifecycle observer (Android source)', () => {
  const blocks = definitionBlocks(fs.readFileSync(SOURCE, 'utf8'));

  it('is added when JavaScript starts listening, on the main thread', () => {
    expect(blocks.get('OnStartObserving')).toMatch(onMainThread('addObserver'));
  });

  it.each(['OnStopObserving', 'OnDestroy'])(
    'is removed in %s, on the main thread after any addition still waiting there',
    (block) => {
      expect(blocks.get(block)).toMatch(onMainThread('removeObserver'));
    },
  );

  it('is added nowhere else', () => {
    const adding = [...blocks].filter(([, body]) => /addObserver/.test(body)).map(([name]) => name);
    expect(adding).toEqual(['OnStartObserving']);
  });
});
