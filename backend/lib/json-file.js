'use strict';
const fs = require('fs');

// Index of the first character that breaks the JSON grammar, or -1. Node 20's
// JSON.parse messages do not always carry a position, so we find it ourselves.
function findJsonErrorIndex(text) {
  let i = 0;
  const fail = () => {
    throw i;
  };
  const skipSpace = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const number = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

  function string() {
    i++;
    while (i < text.length) {
      const ch = text[i];
      if (ch === '"') {
        i++;
        return;
      }
      if (ch === '\\') {
        const esc = text[i + 1];
        if (esc !== undefined && '"\\/bfnrt'.includes(esc)) i += 2;
        else if (esc === 'u' && /^[0-9a-fA-F]{4}$/.test(text.substr(i + 2, 4))) i += 6;
        else fail();
      } else if (ch < ' ') {
        fail();
      } else {
        i++;
      }
    }
    fail();
  }

  function container(close, member) {
    i++;
    skipSpace();
    if (text[i] === close) {
      i++;
      return;
    }
    for (;;) {
      member();
      skipSpace();
      if (text[i] === ',') i++;
      else if (text[i] === close) {
        i++;
        return;
      } else fail();
    }
  }

  function value() {
    skipSpace();
    const ch = text[i];
    if (ch === '{') {
      return container('}', () => {
        skipSpace();
        if (text[i] !== '"') fail();
        string();
        skipSpace();
        if (text[i] !== ':') fail();
        i++;
        value();
      });
    }
    if (ch === '[') return container(']', value);
    if (ch === '"') return string();
    for (const literal of ['true', 'false', 'null']) {
      if (text.startsWith(literal, i)) {
        i += literal.length;
        return;
      }
    }
    number.lastIndex = i;
    if (number.test(text)) {
      i = number.lastIndex;
      return;
    }
    fail();
  }

  try {
    value();
    skipSpace();
    if (i < text.length) fail();
    return -1;
  } catch (at) {
    if (typeof at === 'number') return at;
    throw at;
  }
}

function describeJsonError(text) {
  const index = Math.max(findJsonErrorIndex(text), 0);
  const before = text.slice(0, index);
  const line = before.split('\n').length;
  const column = index - before.lastIndexOf('\n');
  const problem =
    index >= text.length
      ? 'unexpected end of file'
      : `unexpected character ${JSON.stringify(text[index])}`;
  return { line, column, problem };
}

// Parses JSON text; on failure throws an Error naming `label`, line and column.
function parseJson(text, label) {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    return JSON.parse(body);
  } catch {
    const { line, column, problem } = describeJsonError(body);
    throw new Error(`${label} is not valid JSON: ${problem} at line ${line}, column ${column}.`);
  }
}

// `kind` is e.g. "Seed file"; the path is part of every message.
function readJsonFile(file, kind) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (err) {
    if (err.code === 'ENOENT') throw new Error(`${kind} not found: ${file}`);
    if (err.code === 'EISDIR') throw new Error(`${kind} ${file} is a folder, not a JSON file.`);
    throw new Error(`${kind} ${file} could not be read: ${err.message}`);
  }
  return parseJson(text, `${kind} ${file}`);
}

module.exports = { parseJson, readJsonFile, describeJsonError };
