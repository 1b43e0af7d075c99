'use strict';
/* global __dirname */
/**
 * Replaces one section ("## Title" up to the next "## ") of bench/results.md with new text, and
 * leaves every other section as it is; a missing section is added at the end.
 */
const fs = require('node:fs');
const path = require('node:path');

const RESULTS = path.join(__dirname, 'results.md');

function writeSection(title, text) {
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
    parts = [...trimEnd(body), '', ...text.trimEnd().split('\n'), ''];
  } else {
    const partEnd = body.findIndex((line, index) => index > partStart && /^#{2,3} /.test(line));
    parts = [
      ...body.slice(0, partStart),
      ...text.trimEnd().split('\n'),
      '',
      ...(partEnd < 0 ? [] : body.slice(partEnd)),
    ];
  }
  writeSection(sectionTitle, [sectionTitle, ...trimEnd(parts)].join('\n'));
}

function trimEnd(lines) {
  const copy = [...lines];
  while (copy.length > 0 && copy[copy.length - 1].trim() === '') copy.pop();
  return copy;
}

module.exports = { writeSection, writePart, RESULTS };
