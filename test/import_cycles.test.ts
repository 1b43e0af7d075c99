/**
 * No module imports itself through others, type-only and lazy imports included: a cycle makes
 * the order modules are evaluated in decide what an import sees (undefined, on a cold start), and
 * a shape shared by two modules belongs in a leaf module both import.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/** Every file tsconfig.json covers, with the files of the project each one imports. */
function importGraph(): Map<string, string[]> {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const files = new Set(config.fileNames.map((file) => path.resolve(file)));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const imported = importedFiles
      .map(
        ({ fileName }) =>
          ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule
            ?.resolvedFileName,
      )
      .filter((resolved): resolved is string => !!resolved && files.has(path.resolve(resolved)))
      .map((resolved) => path.resolve(resolved));
    graph.set(file, imported);
  }
  return graph;
}

/** The groups of files that import one another (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(ROOT, member));
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

describe('imports', () => {
  let graph: Map<string, string[]>;
  beforeAll(() => {
    graph = importGraph();
  });
  const importsOf = (file: string) =>
    (graph.get(path.join(ROOT, file)) ?? []).map((imported) => path.relative(ROOT, imported));

  it('form no cycle among the project files', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(cycles(graph)).toEqual([]);
  });

  it.each([
    ['type-only', 'src/constants/scheme_keys.ts', 'src/constants/scheme_types.ts'],
    [
      'lazy',
      'src/constants/scheme_colors/scheme_color_loaders.ts',
      'src/constants/scheme_colors/navy.ts',
    ],
    [
      'aliased',
      'src/page_parts/check_list_form/share_report_button.tsx',
      'translations/codegen_loader.ts',
    ],
  ])('are read where they are %s', (_kind, file, imported) => {
    expect(importsOf(file)).toContain(imported);
  });

  it('are found in a cycle of two files and in a file importing itself, not in one leading in', () => {
    const made = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['a.ts']],
      ['c.ts', ['c.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cycles(made)).toEqual([['a.ts', 'b.ts'], ['c.ts']]);
  });
});
