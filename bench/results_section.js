'use strict';
/* global __dirname */
/**
 * The one writer of bench/results.md: each benchmark replaces its own sections and parts, every
 * other one stays as it is. Each section and part written starts with the commit it measured and
 * the machine's load at the time. In smoke mode (bench_mode.js) the figures go to
 * .tmp/bench-smoke/results.md instead (or to BENCH_RESULTS when set).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { SMOKE } = require('./bench_mode');

const REPO = path.join(__dirname, '..');
const RESULTS = process.env.BENCH_RESULTS
  ? path.resolve(process.env.BENCH_RESULTS)
  : SMOKE
    ? path.join(REPO, '.tmp', 'bench-smoke', 'results.md')
    : path.join(__dirname, 'results.md');

function git(...args) {
  try {
    return execFileSync('git', args, { cwd: REPO, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/**
 * The commit the benchmark measures, read when the benchmark starts (it builds from the tree as
 * it is then, and the tree may move on while it runs), and whether the tree had changes beside it.
 */
const MEASURED = {
  commit: git('rev-parse', '--short=10', 'HEAD') || 'unknown',
  changed: git(
    'status',
    '--porcelain',
    '--untracked-files=no',
    '--',
    '.',
    ':(exclude)bench/results.md',
  ),
};

/** The commit measured and the load average when written. */
function measuredLine() {
  const { commit, changed } = MEASURED;
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  return (
    `Commit \`${commit}\`${changed ? ' with uncommitted changes' : ''}; load average ${load} ` +
    `when written${SMOKE ? ' (smoke run: tiny sizes, the figures say nothing)' : ''}.`
  );
}

/** The text with the commit line under its heading. */
function stamped(text) {
  const lines = text.trimEnd().split('\n');
  const body = lines.slice(1);
  while (body.length > 0 && body[0].trim() === '') body.shift();
  return [lines[0], '', measuredLine(), '', ...body].join('\n');
}

/**
 * Replaces one section ("## Title" up to the next "## ") with new text, and leaves every other
 * section as it is; a missing section is added at the end.
 */
function writeSection(title, text) {
  replaceSection(title, stamped(text));
}

function replaceSection(title, text) {
  fs.mkdirSync(path.dirname(RESULTS), { recursive: true });
  const existing = fs.existsSync(RESULTS) ? fs.readFileSync(RESULTS, 'utf8') : '# Benchmarks\n\n';
  const lines = existing.split('\n');
  const start = lines.indexOf(title);
  let updated;
  if (start < 0) {
    updated = `${existing.trimEnd()}\n\n${text.trimEnd()}\n`;
  } else {
    const next = lines.findIndex((line, index) => index > start && line.startsWith('## '));
    const before = lines.slice(0, start).join('\n');
    const after = next < 0 ? '' : `\n${lines.slice(next).join('\n')}`;
    updated = `${before}${before ? '\n' : ''}${text.trimEnd()}\n${after}`;
  }
  fs.writeFileSync(RESULTS, updated);
}

/**
 * Replaces one "### " part inside a section, adding the section or the part when missing, so
 * scripts measuring different things can share a section.
 */
function writePart(sectionTitle, partTitle, text) {
  const existing = fs.existsSync(RESULTS) ? fs.readFileSync(RESULTS, 'utf8') : '# Benchmarks\n\n';
  const lines = existing.split('\n');
  const start = lines.indexOf(sectionTitle);
  const end =
    start < 0 ? -1 : lines.findIndex((line, index) => index > start && line.startsWith('## '));
  const body = start < 0 ? [] : lines.slice(start + 1, end < 0 ? lines.length : end);
  const partStart = body.indexOf(partTitle);
  let parts;
  if (partStart < 0) {
    parts = [...trimEnd(body), '', ...stamped(text).split('\n'), ''];
  } else {
    const partEnd = body.findIndex((line, index) => index > partStart && /^#{2,3} /.test(line));
    parts = [
      ...body.slice(0, partStart),
      ...stamped(text).split('\n'),
      '',
      ...(partEnd < 0 ? [] : body.slice(partEnd)),
    ];
  }
  replaceSection(sectionTitle, [sectionTitle, ...trimEnd(parts)].join('\n'));
}

function trimEnd(lines) {
  const copy = [...lines];
  while (copy.length > 0 && copy[copy.length - 1].trim() === '') copy.pop();
  return copy;
}

module.exports = { writeSection, writePart, RESULTS };
