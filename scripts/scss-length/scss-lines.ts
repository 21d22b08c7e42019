/** Most lines of code a style sheet may have, as for the TypeScript sources. */
export const MAX_SCSS_LINES = 300;

/**
 * Lines of code of a style sheet: blank lines and lines holding only comments (`// …` or
 * `/* … *\/`) do not count, as ESLint's `max-lines` skips them in TypeScript.
 */
export function scssCodeLines(text: string): number {
  let inBlock = false;
  let count = 0;
  for (const line of text.split(/\r?\n/)) {
    let rest = line;
    let code = '';
    while (rest.length > 0) {
      if (inBlock) {
        const end = rest.indexOf('*/');
        if (end < 0) break;
        inBlock = false;
        rest = rest.slice(end + 2);
        continue;
      }
      const block = rest.indexOf('/*');
      const lineComment = lineCommentAt(rest);
      if (lineComment >= 0 && (block < 0 || lineComment < block)) {
        code += rest.slice(0, lineComment);
        break;
      }
      if (block < 0) {
        code += rest;
        break;
      }
      code += rest.slice(0, block);
      inBlock = true;
      rest = rest.slice(block + 2);
    }
    if (code.trim() !== '') count++;
  }
  return count;
}

// A "//" inside a url(…) or a string is not a comment.
function lineCommentAt(text: string): number {
  let quote: string | null = null;
  let parens = 0;
  for (let i = 0; i < text.length - 1; i++) {
    const char = text[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') parens++;
    else if (char === ')') parens = Math.max(0, parens - 1);
    else if (char === '/' && text[i + 1] === '/' && parens === 0) return i;
  }
  return -1;
}
