// Writes drawings as a TypeScript module of data URIs, for the browser's pictures: they arrive
// with the page (nothing to fetch, nothing to go missing).
import { writeFileSync } from 'node:fs';

/** Collapses the whitespace of a hand-written SVG; the drawing stays the same. */
export function minifySvg(text) {
  return text.replace(/\s+/g, ' ').replace(/> </g, '><').trim();
}

export function svgDataUri(text) {
  // Only the characters a CSS url("...") or an attribute cannot hold are escaped.
  return `data:image/svg+xml,${minifySvg(text)
    .replace(/"/g, "'")
    .replace(/%/g, '%25')
    .replace(/#/g, '%23')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E')}`;
}

/** A PNG as a data URI: tiles paint from bitmaps, which the browser decodes once. */
export function pngDataUri(png) {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** `drawings` maps names to SVG text, or to data URIs made already (pngDataUri). */
/** `extra` is more TypeScript to export beside the pictures (written as it is). */
export function writeSvgModule(file, { header, exportName, keyType, drawings, extra = '' }) {
  const entries = Object.entries(drawings)
    .map(([name, art]) => {
      const uri = art.startsWith('data:') ? art : svgDataUri(art);
      return `  ${JSON.stringify(name)}: ${JSON.stringify(uri)},`;
    })
    .join('\n');
  writeFileSync(
    file,
    `// ${header}\n// Written by scripts/make-images.mjs and scripts/make-ui-icons.mjs: do not edit.\n` +
      `export const ${exportName}: Record<${keyType}, string> = {\n${entries}\n};\n` +
      extra,
  );
}
