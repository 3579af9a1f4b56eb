// `npx tsx scripts/import_picture.ts`: prints which layers each layer of src/ and devserver/ imports,
// with the number of imports, top to bottom as eslint.config.js lists them, and fails on any import
// that runs up into a higher layer.
import { importPicture, layerOrder, layerTables, pictureText, upwardArrows } from './import_graph';

const order = layerOrder(await layerTables());
const picture = await importPicture();
console.log(pictureText(picture, order));
const upward = upwardArrows(picture, order);
for (const { from, to, imports } of upward) console.error(`up: ${from} → ${to} (${imports} imports)`);
process.exitCode = upward.length > 0 ? 1 : 0;
