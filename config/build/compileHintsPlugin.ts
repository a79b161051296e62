import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// Chromium's engine (Android's web view) compiles a script marked so whole, on the thread that downloads it, rather
// than each function on the page's own thread when it is first called; other engines read a comment.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks that load after start-up: a screen's code is mostly fetched ahead of the tap, so it compiles while
 * the page waits or works. The entry and what it imports stay unmarked: nothing else runs while they compile, and
 * compiling all of them first takes longer than compiling the part start-up calls. The start-up chunks named in
 * `wholeAtStartUp` are the exception: start-up calls nearly all of their code, and they compile beside the entry.
 */
export function compileHintsPlugin(wholeAtStartUp: readonly string[] = []): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own step, which puts the dependency map of dynamic imports on top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        const startUp = startUpChunks(bundle);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          if (startUp.has(chunk.fileName) && !wholeAtStartUp.includes(chunk.name)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}

function startUpChunks(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return found;
}
