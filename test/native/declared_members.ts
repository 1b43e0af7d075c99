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

function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The text between the brace at `open` and its partner. */
function block(source: string, open: number): string {
  let depth = 0;
  for (let index = open; index < source.length; index++) {
    const char = source[index];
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
export function turboModuleSpec(file: string): DeclaredModule {
  const source = stripComments(fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8'));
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
  const name = /name\s*=\s*"(\w+)"/.exec(header)?.[1];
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
