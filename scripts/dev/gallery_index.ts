import { existsSync, writeFileSync } from 'node:fs';

import { framedState } from '../../e2e/gallery';
import thresholds from '../../src/start_up/thresholds.json';
import { phoneSizes, type ScreenState, screenStates, stepsLabel } from '../../src/viewer/screen_states';

const sizes = phoneSizes.map((s) => `${s.width}x${s.height}`);
/** The size the flow map draws its states at: the design's phone. */
const flowSize = `${thresholds.designPhone.width}x${thresholds.designPhone.height}`;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The states by tab, in the order of the app. */
function byGroup(): [string, ScreenState[]][] {
  const groups = new Map<string, ScreenState[]>();
  for (const s of screenStates) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  return [...groups];
}

/**
 * Writes the contact sheet, gallery/index.html: each size a grid of all its
 * states, grouped by tab under a heading per group, each picture a link to
 * itself at full size; and the flow map, gallery/flow.svg.
 */
export default function writeIndex(): void {
  const dir = process.env.LUMERI_GALLERY ?? 'gallery';
  const figure = (id: string, caption: string, size: string) =>
    existsSync(`${dir}/${size}/${id}.png`)
      ? `<figure><a href="${size}/${id}.png"><img src="${size}/${id}.png" alt="${escape(caption)}" loading="lazy"></a>` +
        `<figcaption>${escape(caption)}</figcaption></figure>`
      : '';
  const sections = sizes.map(
    (size) =>
      `<section><h2>${size.replace('x', ' × ')}</h2>\n` +
      byGroup()
        .map(
          ([group, states]) =>
            `<h3>${escape(group)}</h3><div class="grid">` +
            states.map((s) => figure(s.id, `${s.name} · ${s.screen}: ${s.state}`, size)).join('') +
            '</div>',
        )
        .join('\n') +
      '</section>',
  );
  const framed = figure(framedState.id, `${framedState.screen}: ${framedState.state}`, '1440x900');
  writeFileSync(
    `${dir}/index.html`,
    `<!DOCTYPE html>
<html lang="ko"><head><meta charset="utf-8"><title>lumeri screens</title>
<style>
  body { margin: 24px; font: 13px system-ui, sans-serif; background: #eeece8; color: #23222a; }
  h2 { margin: 32px 0 4px; font-size: 18px; }
  h3 { margin: 16px 0 8px; font-size: 13px; color: #5c5a63; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, 150px); gap: 16px; }
  figure { margin: 0; }
  img { display: block; width: 150px; border: 1px solid #d8d4ce; background: #fff; }
  .wide img { width: 720px; }
  figcaption { margin-top: 4px; color: #5c5a63; font-size: 11.5px; }
</style></head>
<body><h1>lumeri screens</h1>
<p><a href="flow.svg">Flow map</a>: every state, and the taps that lead from one to the next.</p>
${sections.join('\n')}
<section class="wide"><h2>1440 × 900</h2>${framed}</section>
</body></html>
`,
  );
  writeFileSync(`${dir}/flow.svg`, flowMap());
}

const pic = { width: 72, height: 160 } as const;
const column = 150;
const row = 250;
const pad = 24;

/**
 * The flow map: each state a small picture with its name, placed as a tree
 * from the login screen down, and an arrow from the state its steps start
 * from, labelled with the controls they tap.
 */
export function flowMap(): string {
  const children = new Map<string, ScreenState[]>();
  for (const s of screenStates) if (s.from !== undefined) children.set(s.from, [...(children.get(s.from) ?? []), s]);
  const at = new Map<string, { x: number; y: number }>();
  let leaves = 0;
  // Leaves take a column each, left to right; a state stands over the middle of its own.
  const place = (state: ScreenState, depth: number): number => {
    const below = children.get(state.id) ?? [];
    const x = below.length === 0 ? leaves++ * column : below.map((c) => place(c, depth + 1)).reduce((a, b) => a + b, 0) / below.length;
    at.set(state.id, { x, y: depth * row });
    return x;
  };
  for (const root of screenStates.filter((s) => s.from === undefined)) place(root, 0);
  const width = leaves * column + 2 * pad;
  const height = Math.max(...[...at.values()].map((p) => p.y)) + row + 2 * pad;

  const nodes: string[] = [];
  const edges: string[] = [];
  for (const s of screenStates) {
    const p = at.get(s.id);
    if (p === undefined) continue;
    const x = pad + p.x + (column - pic.width) / 2;
    const y = pad + p.y + 40;
    nodes.push(
      `<g><title>${escape(`${s.screen}: ${s.state}`)}</title>` +
        `<image href="${flowSize}/${s.id}.png" x="${x}" y="${y}" width="${pic.width}" height="${pic.height}"/>` +
        `<rect x="${x}" y="${y}" width="${pic.width}" height="${pic.height}" class="pic"/>` +
        `<text x="${x + pic.width / 2}" y="${y + pic.height + 16}" class="name">${escape(s.name)}</text></g>`,
    );
    const from = s.from === undefined ? undefined : at.get(s.from);
    if (from === undefined) continue;
    const x0 = pad + from.x + column / 2;
    const y0 = pad + from.y + 40 + pic.height + 24;
    const x1 = pad + p.x + column / 2;
    const y1 = y - 22;
    const bend = (y1 - y0) / 2;
    edges.push(
      `<path d="M${x0} ${y0} C${x0} ${y0 + bend} ${x1} ${y1 - bend} ${x1} ${y1}" class="arrow"/>` +
        `<text x="${x1}" y="${y1 + 14}" class="tap">${escape(stepsLabel(s))}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<style>
  svg { background: #eeece8; font: 11px system-ui, sans-serif; }
  .pic { fill: none; stroke: #d8d4ce; }
  .name { text-anchor: middle; fill: #23222a; }
  .tap { text-anchor: middle; fill: #d6435b; paint-order: stroke; stroke: #eeece8; stroke-width: 4px; }
  .arrow { fill: none; stroke: #8a8893; stroke-width: 1.5; marker-end: url(#head); }
</style>
<defs><marker id="head" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="7" markerHeight="7" orient="auto-start-reverse"><path d="M0 0L10 5L0 10z" fill="#8a8893"/></marker></defs>
${edges.join('\n')}
${nodes.join('\n')}
</svg>
`;
}
