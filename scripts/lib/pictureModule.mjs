// Writes PNG pictures as a TypeScript module of data URIs, for the browser's pictures: they
// arrive with the page (nothing to fetch, nothing to go missing), and a bitmap decodes once
// where an SVG image would need a document of its own to draw it.
import { writeFileSync } from 'node:fs';

/**
 * `pictures` maps names to PNG buffers; the record's key type is their names. `extra` is more
 * TypeScript to export beside the pictures (written as it is). Run Prettier on the file after.
 */
export function writePictureModule(file, { header, exportName, pictures, extra = '' }) {
  const names = Object.keys(pictures);
  const entries = Object.entries(pictures)
    .map(([name, png]) => {
      const uri = `data:image/png;base64,${png.toString('base64')}`;
      return `  ${JSON.stringify(name)}: ${JSON.stringify(uri)},`;
    })
    .join('\n');
  writeFileSync(
    file,
    `// ${header}\n// Written by scripts/make-images.mjs and scripts/make-ui-icons.mjs: do not edit.\n` +
      `export const ${exportName}: Record<${names.map((name) => `'${name}'`).join(' | ')}, string> = {\n${entries}\n};\n` +
      extra,
  );
}
