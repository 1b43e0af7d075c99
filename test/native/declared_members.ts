/**
 * What the installed libraries declare of their native modules, read from their sources in
 * node_modules: a TurboModule's codegen spec (`interface Spec extends TurboModule`, TypeScript or
 * Flow) and an Expo module's Kotlin definition (`ModuleDefinition { Name(…) Function(…) … }`).
 * The recorders in test/native answer with exactly these members, and a test holds them to it.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export interface DeclaredModule {
  name: string;
  /** Methods and event emitters of the module object, sorted. */
  members: string[];
  /** Constants the module declares by name (an Expo `Constant`/`Property`), sorted. */
  constants: string[];
  /** Events an Expo module declares (`Events(…)`), which it sends through its emitter. */
  events: string[];
  /** Expo shared-object classes and their members, sorted. */
  classes: Record<string, string[]>;
  source: string;
}

/** The source without its comments; a comment marker inside a string (a MIME type's star-slash-star) is text. */
function stripComments(source: string): string {
  let out = '';
  for (let index = 0; index < source.length; index++) {
    const char = source[index]!;
    if (source.startsWith('/*', index)) {
      const end = source.indexOf('*/', index + 2);
      index = end < 0 ? source.length : end + 1;
      continue;
    }
    if (source.startsWith('//', index)) {
      const end = source.indexOf('\n', index);
      index = (end < 0 ? source.length : end) - 1;
      continue;
    }
    if (char === '"' || char === '`') {
      const raw = source.startsWith('"""', index);
      const quote = raw ? '"""' : char;
      let end = index + quote.length;
      while (end < source.length && !source.startsWith(quote, end)) {
        end += source[end] === '\\' && !raw ? 2 : 1;
      }
      out += source.slice(index, end + quote.length);
      index = end + quote.length - 1;
      continue;
    }
    out += char;
  }
  return out;
}

/** The text between the brace at `open` and its partner; braces inside strings do not count. */
function block(source: string, open: number): string {
  let depth = 0;
  for (let index = open; index < source.length; index++) {
    const char = source[index];
    if (char === '"' || char === "'" || char === '`') {
      // Skip the string (a Kotlin raw string is three quotes).
      const raw = source.startsWith('"""', index);
      const end = raw ? '"""' : char;
      index += raw ? 3 : 1;
      while (index < source.length && !source.startsWith(end, index)) {
        index += source[index] === '\\' && !raw ? 2 : 1;
      }
      index += end.length - 1;
      continue;
    }
    if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, index);
    }
  }
  throw new Error('Unbalanced braces');
}

/** Splits a declaration body at its top-level member boundaries. */
function topLevelMembers(body: string): string[] {
  const members: string[] = [];
  let depth = 0;
  let current = '';
  let previous = '';
  for (const char of body) {
    if ('{([<'.includes(char)) depth += 1;
    // The `>` of an arrow (`=>`) closes nothing.
    if ('})]'.includes(char) || (char === '>' && previous !== '=')) depth -= 1;
    previous = char;
    if (depth === 0 && (char === ';' || char === '\n')) {
      if (current.trim()) members.push(current.trim());
      current = '';
      continue;
    }
    current += char;
  }
  if (current.trim()) members.push(current.trim());
  return members;
}

/** A TurboModule's members from its codegen spec file (relative to node_modules). */
export function turboModuleSpec(file: string, text?: string): DeclaredModule {
  const source = stripComments(
    text ?? fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8'),
  );
  const start = /interface Spec extends TurboModule\s*\{/.exec(source);
  if (!start) throw new Error(`No TurboModule spec in ${file}`);
  const body = block(source, start.index + start[0].length - 1);
  const members = new Set<string>();
  for (const member of topLevelMembers(body)) {
    const match = /^(?:readonly\s+|\+)?(\w+)\??\s*[:(<]/.exec(member);
    if (match?.[1]) members.add(match[1]);
  }
  members.delete('getConstants');
  const name = /getEnforcing<Spec>\(\s*['"](\w+)['"]/.exec(source)?.[1];
  if (!name) throw new Error(`No module name in ${file}`);
  return {
    name,
    members: [...members].sort(),
    constants: turboModuleConstants(source, body),
    events: [],
    classes: {},
    source: file,
  };
}

/** The keys of the object type `getConstants` returns: written out, or a type alias in the file. */
function turboModuleConstants(source: string, body: string): string[] {
  const member = topLevelMembers(body).find((text) =>
    /^(?:readonly\s+|\+)?getConstants\b/.test(text),
  );
  if (!member) return [];
  // `getConstants(): T` or `getConstants: () => T`.
  const arrow = member.indexOf('=>');
  const returned = (
    arrow >= 0 ? member.slice(arrow + 2) : member.slice(member.indexOf('):') + 2)
  ).trim();
  let objectType = returned;
  if (!returned.startsWith('{')) {
    const alias = new RegExp(`type\\s+${returned.replace(/[^\w]/g, '')}\\s*=\\s*\\{`).exec(source);
    if (!alias) return [];
    objectType = `{${block(source, alias.index + alias[0].length - 1)}}`;
  }
  return topLevelMembers(block(objectType, 0))
    .map((text) => /^(?:readonly\s+|\+)?(\w+)\??\s*:/.exec(text)?.[1])
    .filter((key): key is string => Boolean(key))
    .sort();
}

/** String constants of a Kotlin file (`const val NAME = "…"`, `val name = "…"`). */
function kotlinStrings(source: string): Map<string, string> {
  const strings = new Map<string, string>();
  for (const match of source.matchAll(
    /\b(?:const\s+)?val\s+(\w+)\s*(?::\s*String)?\s*=\s*"([^"]*)"/g,
  )) {
    strings.set(match[1]!, match[2]!);
  }
  return strings;
}

function kotlinName(argument: string, strings: Map<string, string>): string | undefined {
  const literal = /^\s*"([^"]*)"/.exec(argument);
  if (literal) return literal[1];
  const identifier = /^\s*(?:\w+\.)*(\w+)/.exec(argument)?.[1];
  return identifier ? strings.get(identifier) : undefined;
}

const FUNCTION = /\b(?:Async)?Function(?:<[^>(]*>)?\s*\(\s*([^,){]+)/g;
const PROPERTY = /\b(?:Constant|Property)(?:<[^>(]*>)?\s*\(\s*("[^"]*"|\w+)/g;
const EVENTS = /\bEvents(?:<[^>(]*>)?\s*\(([^)]*)\)/g;

/** The members one definition body declares, leaving out the classes inside it. */
function definitionMembers(body: string, strings: Map<string, string>) {
  const names = (pattern: RegExp) =>
    [...body.matchAll(pattern)]
      .map((match) => kotlinName(match[1]!, strings))
      .filter((name): name is string => Boolean(name));
  const events = [...body.matchAll(EVENTS)].flatMap((match) =>
    match[1]!
      .split(',')
      .map((argument) => kotlinName(argument, strings))
      .filter((name): name is string => Boolean(name)),
  );
  return { functions: names(FUNCTION), constants: names(PROPERTY), events };
}

/**
 * An Expo module's members from its Kotlin module (relative to the repository): the functions
 * and async functions, `startObserving`/`stopObserving` (every Expo module object has them: its
 * event emitter calls them as the first listener comes and the last one goes), its constants and
 * properties, and its classes with their members.
 */
export function expoModuleDefinition(file: string): DeclaredModule {
  const source = stripComments(fs.readFileSync(path.join(ROOT, file), 'utf8'));
  if (/@ExpoModule\s*\(/.test(source)) return annotatedExpoModule(file, source);
  const strings = kotlinStrings(source);
  const start = /ModuleDefinition\s*\{/.exec(source);
  if (!start) throw new Error(`No module definition in ${file}`);
  let body = block(source, start.index + start[0].length - 1);
  const classes: Record<string, string[]> = {};
  for (;;) {
    const match = /\bClass(?:<[^>(]*>)?\s*\(([^)]*)\)\s*\{/.exec(body);
    if (!match) break;
    const open = match.index + match[0].length - 1;
    const inner = block(body, open);
    const className =
      kotlinName(match[1]!, strings) ?? /(\w+)::class/.exec(match[1]!)?.[1] ?? 'unnamed';
    const members = definitionMembers(inner, strings);
    classes[className] = [...new Set([...members.functions, ...members.constants])].sort();
    body = body.slice(0, match.index) + body.slice(open + inner.length + 2);
  }
  const name = kotlinName(/\bName\s*\(([^)]*)\)/.exec(body)?.[1] ?? '', strings);
  if (!name) throw new Error(`No module name in ${file}`);
  const { functions, constants, events } = definitionMembers(body, strings);
  const members = new Set([...functions, 'startObserving', 'stopObserving']);
  return {
    name,
    members: [...members].sort(),
    constants: [...new Set(constants)].sort(),
    events: [...new Set(events)].sort(),
    classes,
    source: file,
  };
}

/** The members a Kotlin class marks `@JS` (a `@JS constructor` is the class's constructor). */
function annotatedMembers(source: string) {
  const members: string[] = [];
  const constants: string[] = [];
  const pattern =
    /@JS\b((?:\s*@\w+(?:\([^)]*\))?)*)\s*(?:(?:private|internal|public|override|suspend|inline)\s+)*(fun|val|var)\s+(\w+)/g;
  for (const match of source.matchAll(pattern)) {
    if (/@Constant\b/.test(match[1]!)) constants.push(match[3]!);
    else members.push(match[3]!);
  }
  return { members, constants };
}

/**
 * An Expo module written with annotations (`@ExpoModule(name = …, classes = […])` and `@JS` on
 * its members, `@Event(name = …)` on its events); its classes are read from their own files
 * beside it.
 */
function annotatedExpoModule(file: string, source: string): DeclaredModule {
  const header =
    /@ExpoModule\s*\(([\s\S]*?)\)\s*(?:internal\s+|public\s+)?class/.exec(source)?.[1] ?? '';
  const name = (/name\s*=\s*"(\w+)"/.exec(header) ?? /^\s*"(\w+)"/.exec(header))?.[1];
  if (!name) throw new Error(`No module name in ${file}`);
  const classNames = [
    ...(/classes\s*=\s*\[([^\]]*)\]/.exec(header)?.[1] ?? '').matchAll(/(\w+)::class/g),
  ].map((match) => match[1]!);
  const classes: Record<string, string[]> = {};
  for (const className of classNames) {
    const classFile = path.join(ROOT, path.dirname(file), `${className}.kt`);
    const classSource = stripComments(fs.readFileSync(classFile, 'utf8'));
    const { members, constants } = annotatedMembers(classSource);
    classes[className] = [...new Set([...members, ...constants])].sort();
  }
  const { members, constants } = annotatedMembers(source);
  const events = [...source.matchAll(/@Event\s*\(\s*name\s*=\s*"(\w+)"/g)].map((m) => m[1]!);
  return {
    name,
    members: [...new Set(members)].sort(),
    constants: [...new Set(constants)].sort(),
    events: [...new Set(events)].sort(),
    classes,
    source: file,
  };
}

let turboSpecIndex: Map<string, string> | undefined;

/** Files under `dir` (relative to node_modules) whose name ends with one of `endings`. */
function sourceFiles(dir: string, endings: string[]): string[] {
  const root = path.join(ROOT, 'node_modules', dir);
  if (!fs.existsSync(root)) return [];
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .filter((file) => endings.some((ending) => file.endsWith(ending)))
    .filter((file) => !/(__tests__|__mocks__|\/test\/|\/build\/|\/lib\/)/.test(`/${file}`))
    .map((file) => path.join(dir, file));
}

/**
 * The codegen spec of the TurboModule `name`: a file of React Native's or a library's that looks
 * it up with `TurboModuleRegistry.get<Spec>(name)` or `getEnforcing<Spec>(name)`.
 */
export function turboModuleSpecNamed(name: string): DeclaredModule | undefined {
  if (!turboSpecIndex) {
    turboSpecIndex = new Map();
    const candidates = [
      ...sourceFiles('react-native/src/private', ['.js']),
      ...sourceFiles('react-native/Libraries', ['.js']),
      ...sourceFiles('@react-native-async-storage/async-storage/src', ['.ts']),
      ...sourceFiles('react-native-safe-area-context/src/specs', ['.ts']),
      ...sourceFiles('react-native-screens/src/fabric', ['.ts']),
      ...sourceFiles('react-native-screens/src', ['.ts']),
      ...sourceFiles('react-native-gesture-handler/src/specs', ['.ts']),
    ];
    for (const file of candidates) {
      const source = fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
      if (!/interface Spec extends TurboModule/.test(source)) continue;
      const found = /TurboModuleRegistry\.(?:get|getEnforcing)<Spec>\(\s*['"](\w+)['"]/.exec(
        source,
      );
      if (found && !turboSpecIndex.has(found[1]!)) turboSpecIndex.set(found[1]!, file);
    }
  }
  const file = turboSpecIndex.get(name);
  if (!file) return undefined;
  const source = fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
  // A spec found through `get` rather than `getEnforcing` is read the same way.
  return turboModuleSpec(
    file,
    source.replace(/TurboModuleRegistry\.get</, 'TurboModuleRegistry.getEnforcing<'),
  );
}

let expoIndex: Map<string, string> | undefined;

/** The Kotlin module of the linked Expo module `name`, in node_modules or modules/. */
export function expoModuleNamed(name: string): DeclaredModule | undefined {
  if (!expoIndex) {
    expoIndex = new Map();
    const packages = fs
      .readdirSync(path.join(ROOT, 'node_modules'))
      .filter((entry) => entry.startsWith('expo'))
      .map((entry) => `node_modules/${entry}/android/src/main/java`)
      .concat(['modules/app-foreground/android/src/main/java']);
    for (const dir of packages) {
      const absolute = path.join(ROOT, dir);
      if (!fs.existsSync(absolute)) continue;
      for (const file of fs.readdirSync(absolute, { recursive: true }) as string[]) {
        if (!file.endsWith('.kt')) continue;
        const relative = path.join(dir, file);
        const source = fs.readFileSync(path.join(ROOT, relative), 'utf8');
        if (!/ModuleDefinition\s*\{|@ExpoModule\s*\(/.test(source)) continue;
        try {
          const declared = expoModuleDefinition(relative);
          if (!expoIndex.has(declared.name)) expoIndex.set(declared.name, relative);
        } catch {
          // A file with a definition whose name is not a plain string: not a module we record.
        }
      }
    }
  }
  const file = expoIndex.get(name);
  return file ? expoModuleDefinition(file) : undefined;
}
