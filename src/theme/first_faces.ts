import families from './first_faces.json';

/**
 * The families the login screen draws: the only faces its first frame waits
 * for. A list of its own, since the web export's page names their files too.
 */
export const firstScreenFamilies: readonly string[] = families;
