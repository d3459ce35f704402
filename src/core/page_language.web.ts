// Every text the app draws is Korean: the page says so, and a screen reader
// picks a Korean voice. The page's template may say otherwise; this wins.
document.documentElement.lang = 'ko';

// The language also switches the faces' localized forms (the serif's middle
// dot and figures among them). The design is drawn with the faces' default
// forms, so shaping keeps those whatever the language says. Every element: the
// text styles' `font` shorthand would reset an inherited value.
const shaping = document.createElement('style');
shaping.textContent = '* { font-language-override: "ENG" !important; }';
document.head.append(shaping);
