/** Characters after which a line's declarations are left alone: at-rules, selectors' pipes, comments and urls. */
const STOPS = ['@', '|', '/'];
const IMPORTANT = '!important';

/**
 * Makes the last declaration before the first "@", "|", "/" or "!important" of each line
 * important, so a theme written one declaration per line wins over the components' rules.
 * Lines without such a semicolon stay as they are.
 */
export function markImportant(css: string): string {
  return css.split('\n').map(markLine).join('\n');
}

function markLine(line: string): string {
  const found = [...STOPS, IMPORTANT].map((stop) => line.indexOf(stop)).filter((at) => at >= 0);
  const end = found.length > 0 ? Math.min(...found) : line.length;
  const semicolon = line.slice(0, end).lastIndexOf(';');
  if (semicolon < 0) return line;
  return `${line.slice(0, semicolon)} ${IMPORTANT}${line.slice(semicolon)}`;
}
