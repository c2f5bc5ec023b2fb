import type { ChildNode, Container } from 'postcss';
import postcss from 'postcss';

/**
 * The colours that the browser's chrome, the web manifest and the start-up watchdog show, read from
 * the design tokens (src/ui/tokens.css), their one home: the app bar's colour in the day and the
 * night theme, and the day theme's surface, text and button for the watchdog's message.
 */
export interface ThemeColours {
  readonly appBarDay: string;
  readonly appBarNight: string;
  readonly surface: string;
  readonly text: string;
  readonly button: string;
  readonly onButton: string;
}

const TOKEN_OF: Readonly<Record<Exclude<keyof ThemeColours, 'appBarNight'>, string>> = {
  appBarDay: '--color-app-bar',
  surface: '--color-surface',
  text: '--color-text-strong',
  button: '--color-button',
  onButton: '--color-on-button',
};
const NIGHT_MEDIA = '(prefers-color-scheme: dark)';
// Plain colours only: they are written into the page, the manifest and a style.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const REFERENCE = /^var\((--[\w-]+)\)$/;

/** The declarations of the `:root` rules directly in `container`. */
function rootTokens(container: Container<ChildNode>): Map<string, string> {
  const tokens = new Map<string, string>();
  for (const node of container.nodes ?? []) {
    if (node.type !== 'rule' || node.selector !== ':root') continue;
    node.each((child) => {
      if (child.type === 'decl') tokens.set(child.prop, child.value);
    });
  }
  return tokens;
}

/** `#abc` as `#aabbcc`, in lower case: one form for the page, the manifest and the tests. */
function sixDigits(colour: string): string {
  const digits = colour.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits}`;
}

export function readThemeColours(tokensCss: string): ThemeColours {
  const root = postcss.parse(tokensCss);
  const day = rootTokens(root);
  const nightMedia = root.nodes.find(
    (node) => node.type === 'atrule' && node.name === 'media' && node.params === NIGHT_MEDIA,
  );
  const night = new Map([...day, ...(nightMedia?.type === 'atrule' ? rootTokens(nightMedia) : [])]);
  const colour = (tokens: Map<string, string>, name: string, seen: string[] = []): string => {
    const value = tokens.get(name);
    if (value === undefined) throw new Error(`The tokens have no ${name}.`);
    const reference = REFERENCE.exec(value)?.[1];
    if (reference && !seen.includes(reference)) {
      return colour(tokens, reference, [...seen, name]);
    }
    if (!HEX_COLOUR.test(value)) {
      throw new Error(`${name} is "${value}"; the theme colours are written as #rgb or #rrggbb.`);
    }
    return sixDigits(value);
  };
  return {
    appBarDay: colour(day, TOKEN_OF.appBarDay),
    appBarNight: colour(night, TOKEN_OF.appBarDay),
    surface: colour(day, TOKEN_OF.surface),
    text: colour(day, TOKEN_OF.text),
    button: colour(day, TOKEN_OF.button),
    onButton: colour(day, TOKEN_OF.onButton),
  };
}
