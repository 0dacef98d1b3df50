// Which files of a build the offline worker caches, and under which revision. Files whose names carry a
// content hash are their own revision; the others (the page, the manifest, the icons) get a hash of their
// content, so a new build replaces exactly what changed.
import { createHash } from 'node:crypto';

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** What the build tells of one output file. */
export interface BuiltFile {
  readonly fileName: string;
  readonly source: string | Uint8Array;
  /** Its name carries a hash of its content (the bundler's chunks and assets). */
  readonly versioned?: boolean;
  /** For script chunks: the chunks they import statically and dynamically, and the modules they hold. */
  readonly chunk?: {
    imports: readonly string[];
    dynamicImports: readonly string[];
    isEntry: boolean;
    moduleIds: readonly string[];
  };
}

const servedFile = /\.(html|js|css|woff2|png|svg|webmanifest|ico)$/;

export function revisionOf(source: string | Uint8Array): string {
  return createHash('sha256').update(source).digest('hex').slice(0, 16);
}

/**
 * The entries to precache: every served file of the build except the script chunks that only a native shell
 * loads: those reached from the entries only through dynamic imports of chunks that hold nothing but modules
 * `isNativeOnly` names.
 */
export function precacheEntries(
  files: readonly BuiltFile[],
  isNativeOnly: (moduleId: string) => boolean,
): PrecacheEntry[] {
  const chunks = new Map(files.filter((file) => file.chunk).map((file) => [file.fileName, file.chunk!]));
  const forWeb = new Set<string>();
  const visit = (fileName: string): void => {
    const chunk = chunks.get(fileName);
    if (!chunk || forWeb.has(fileName)) return;
    forWeb.add(fileName);
    chunk.imports.forEach(visit);
    for (const dynamic of chunk.dynamicImports) {
      // Virtual modules (the bundler's own runtime) go wherever they are needed and decide nothing.
      const modules = chunks.get(dynamic)?.moduleIds.filter((id) => !id.startsWith('\0')) ?? [];
      if (!(modules.length > 0 && modules.every(isNativeOnly))) visit(dynamic);
    }
  };
  for (const [fileName, chunk] of chunks) if (chunk.isEntry) visit(fileName);

  return files
    .filter((file) => servedFile.test(file.fileName) && !/(^|\/)[_.]/.test(file.fileName))
    .filter((file) => !chunks.has(file.fileName) || forWeb.has(file.fileName))
    .map((file) => ({
      url: file.fileName,
      revision: file.versioned ? null : revisionOf(file.source),
    }))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}
