import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/**
 * Every role of the Material 3 light tonal-spot scheme seeded by `seed`
 * (#RRGGBB), as upper-case #RRGGBB. The app ships these precomputed (the
 * generator is large and slow to start); scripts/generate/color_schemes.mjs writes them.
 */
export function derivedRoles(seed: string): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbOf(seed)), false, 0);
  const roles: Record<string, string> = {};
  for (const role of new MaterialDynamicColors().allColors) {
    roles[camelCase(role.name)] = hexFromArgb(role.getArgb(scheme)).toUpperCase();
  }
  return roles;
}

function argbOf(hex: string): number {
  return (0xff000000 | parseInt(hex.slice(1, 7), 16)) >>> 0;
}

// The generator names its roles in snake case (`on_surface`).
function camelCase(name: string): string {
  return name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}
