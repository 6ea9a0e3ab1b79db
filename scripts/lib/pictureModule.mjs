// Writes PNG pictures as a TypeScript module of data URIs, for the browser's pictures: they
// arrive with the page (nothing to fetch, nothing to go missing), and a bitmap decodes once
// where an SVG image would need a document of its own to draw it.
import { writeModule } from './generated.mjs';

/**
 * `rel` is the module's path in the repository and `command` the one that writes it;
 * `pictures` maps names to PNG buffers, the record's key type being their names. `extra` is
 * more TypeScript to export beside the pictures.
 */
export function writePictureModule(rel, { header, command, exportName, pictures, extra = '' }) {
  const names = Object.keys(pictures);
  const entries = Object.entries(pictures)
    .map(([name, png]) => {
      const uri = `data:image/png;base64,${png.toString('base64')}`;
      return `  ${JSON.stringify(name)}: ${JSON.stringify(uri)},`;
    })
    .join('\n');
  return writeModule(
    rel,
    `// ${header}\n// Written by \`${command}\`: do not edit.\n` +
      `export const ${exportName}: Record<${names.map((name) => `'${name}'`).join(' | ')}, string> = {\n${entries}\n};\n` +
      extra,
  );
}
