// Fetched as the app starts, out of the home menu's files (see main.tsx).

/**
 * The address in a CSS `url()` value, as a custom property holds it (quoted as written, or bare as
 * the build writes it); none for any other value.
 */
export function urlOf(value: string): string | undefined {
  return /^\s*url\(\s*(['"]?)([^'"()]+?)\1\s*\)\s*$/.exec(value)?.[2];
}

// Held for the life of the page, so that the browser keeps the fonts' files and the decoded picture
// for the first screen that draws them.
const kept: (FontFace | HTMLImageElement)[] = [];

/**
 * Loads, as the app starts, what the next screen draws and the home menu does not: the regular and
 * medium weights of Roboto (the menu's text is all bold) and the tool screens' picture, decoded,
 * in the colour scheme in force. The first push from the menu, to the aircraft list or a tool
 * screen, then lays out its text once, in Roboto, rather than in the stand-in font and again when
 * Roboto comes, and draws its picture in the same frame as its title.
 */
export function warmToolScreens(): void {
  for (const weight of [400, 500]) {
    document.fonts.load(`${String(weight)} 1em Roboto`).then(
      (faces) => kept.push(...faces),
      () => undefined,
    );
  }
  const address = urlOf(
    getComputedStyle(document.documentElement).getPropertyValue('--picture-tool'),
  );
  if (!address) return;
  const picture = new Image();
  picture.src = address;
  kept.push(picture);
  picture.decode().catch(() => undefined);
}
