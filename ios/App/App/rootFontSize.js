// Sets the page's root font size, in CSS px, which every rem of the app follows. AppViewController
// calls it with the size that the user's Dynamic Type setting gives, at the page's start and on
// every change. A constructed style sheet, since the page's content security policy refuses style
// elements and attributes; WebKit before 16.4, which has none, gets the root's own style property.
(function setRootFontSize(px) {
  const rule = `html { font-size: ${px}px; }`;
  if ('adoptedStyleSheets' in Document.prototype && 'replaceSync' in CSSStyleSheet.prototype) {
    const sheet = (window.__appRootFontSize ??= new CSSStyleSheet());
    sheet.replaceSync(rule);
    if (!document.adoptedStyleSheets.includes(sheet)) {
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }
  } else {
    document.documentElement.style.fontSize = `${px}px`;
  }
})
