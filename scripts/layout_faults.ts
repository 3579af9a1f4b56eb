import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// docs/layout.md is the newcomer's map: it names every folder of the layers, the screens, the
// shared views, the platform and the test support, and every path it names exists. A folder is
// named by its path in backticks (`widgets/pay/`, `src/widgets/pay`), or by its bare name in a
// list item that opens with its parent's path ("- `widgets/`: `pay` …"), so a name that is a
// common word counts only where it stands for that folder.

/** What the page gets wrong: folders it does not name, and named paths that do not exist. */
export interface LayoutFaults {
  unnamed: string[];
  missing: string[];
}

/** The code spans of one paragraph, list item or table row; `parent` is the folder path a list item opens with. */
interface Block {
  spans: string[];
  parent?: string;
}

// A path: segments of name characters, or a placeholder such as <area>, with or without a trailing slash.
const SEGMENT = /^(?:[\w.-]+|<[\w-]+>)$/;
const PLACEHOLDER = /^<[\w-]+>$/;
const STARTS_BLOCK = /^\s*(?:#|\||(?:[-*]|\d+\.)\s)/;
const LIST_ITEM = /^\s*(?:[-*]|\d+\.)\s+`/;
// Folders whose own subfolders the page need not name.
const UNLISTED = new Set(['__fixtures__', 'node_modules']);
const GLOB = /[*?{}[\]]/;
const FILE_NAME = /\.(?:tsx?|jsx?|css|json|md|html)$/;

function isPath(text: string): boolean {
  const segments = text.replace(/\/$/, '').split('/');
  return segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

/** The paragraphs, list items and table rows of a Markdown page, each with its code spans. */
function blocksOf(page: string): Block[] {
  const texts: string[][] = [];
  for (const line of page.split('\n')) {
    if (line.trim() === '') texts.push([]);
    else if (STARTS_BLOCK.test(line) || texts.length === 0) texts.push([line]);
    else texts[texts.length - 1].push(line);
  }
  return texts
    .filter((lines) => lines.length > 0)
    .map((lines) => {
      const spans = [...lines.join('\n').matchAll(/`([^`]+)`/g)].map(([, span]) => span.replace(/\s+/g, ' ').trim());
      const opening = spans.at(0);
      const parent = LIST_ITEM.test(lines[0]) && opening?.endsWith('/') && isPath(opening) ? opening : undefined;
      return { spans, parent };
    });
}

/** Where a path of the page may lie, from the project's root: paths of the app's code are written without src/. */
function placesOf(path: string): string[] {
  const segments = path.replace(/\/$/, '').split('/');
  const placeholder = segments.findIndex((segment) => PLACEHOLDER.test(segment));
  const known = (placeholder < 0 ? segments : segments.slice(0, placeholder)).join('/');
  if (known === '') return [];
  return known === 'src' || known.startsWith('src/') ? [known] : [known, `src/${known}`];
}

/** A span's places; a bare name or relative path in a list item that opens with a folder may lie in that folder too. */
function placesIn(block: Block, span: string): string[] {
  const direct = span.includes('/') ? placesOf(span) : [];
  const inParent = block.parent && span !== block.parent ? placesOf(block.parent).flatMap((parent) => placesOf(`${parent}/${span}`)) : [];
  return [...direct, ...inParent];
}

/**
 * The paths of a span: the span itself or the words of a command (`npx tsx scripts/x.ts`) that hold
 * a slash, and in a list item that opens with a folder also the file names, which lie in it.
 */
function pathsIn(block: Block, span: string): string[] {
  const words = span.includes(' ') ? span.split(' ') : [span];
  return words.filter((word) => isPath(word) && (word.includes('/') || (block.parent !== undefined && FILE_NAME.test(word))));
}

/**
 * The folders (from the project's root) that `page` does not name, and the paths it names that
 * `exists` does not know, each list sorted.
 */
export function layoutFaults(page: string, folders: readonly string[], exists: (path: string) => boolean): LayoutFaults {
  const blocks = blocksOf(page);
  const named = new Set(blocks.flatMap((block) => block.spans.filter(isPath).flatMap((span) => placesIn(block, span))));
  const missing = blocks.flatMap((block) =>
    block.spans.flatMap((span) => pathsIn(block, span)).filter((path) => !placesIn(block, path).some(exists)),
  );
  return { unnamed: folders.filter((folder) => !named.has(folder)).sort(), missing: [...new Set(missing)].sort() };
}

function isFolder(root: string, folder: string): boolean {
  return statSync(join(root, folder), { throwIfNoEntry: false })?.isDirectory() ?? false;
}

function subfolders(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !UNLISTED.has(entry.name))
    .map((entry) => `${folder}/${entry.name}`);
}

function foldersUnder(root: string, folder: string): string[] {
  return subfolders(root, folder).flatMap((child) => [child, ...foldersUnder(root, child)]);
}

/** The folder a layer pattern names (`src/mvp/*` → src/mvp); none for a file or a pattern that starts with a glob. */
function patternFolder(root: string, pattern: string): string | null {
  const segments = pattern.split('/');
  const glob = segments.findIndex((segment) => GLOB.test(segment));
  const fixed = (glob < 0 ? segments : segments.slice(0, glob)).join('/');
  return fixed !== '' && fixed !== 'src' && isFolder(root, fixed) ? fixed : null;
}

/** Where a newcomer looks for the folders of the app. */
const MAPPED = ['src/pages', 'src/widgets', 'src/platform', 'src/test_support'];

/**
 * The folders the page must name, from the project's root: each folder of src/, each folder that a
 * layer's patterns name, and every folder under the screens, the shared views, the platform and
 * the test support.
 */
export function layoutFolders(root: string, layerPatterns: readonly string[]): string[] {
  const layerFolders = layerPatterns.map((pattern) => patternFolder(root, pattern)).filter((folder) => folder !== null);
  const mapped = MAPPED.filter((folder) => isFolder(root, folder));
  return [...new Set([...subfolders(root, 'src'), ...layerFolders, ...mapped.flatMap((folder) => foldersUnder(root, folder))])].sort();
}
