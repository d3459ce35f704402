// Every text the app draws is Korean: the page says so, and a screen reader
// picks a Korean voice. The page's template may say otherwise; this wins.
document.documentElement.lang = 'ko';

