import type { Plugin } from 'vite'

// Chromium's V8 reads this comment on a script's first line and compiles every function of the script
// while the script streams in, off the main thread, instead of each one on the main thread on its first call.
const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the first chunk, which holds only what the first screen runs, for compiling in full as it loads:
 * its functions are nearly all called before the first frame. Other browsers read it as a comment.
 */
export function compileFirstChunkEagerly(): Plugin {
  return {
    name: 'orvanta-compile-first-chunk-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunk's top, so that the comment is the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue
          file.code = ALL_FUNCTIONS_CALLED_ON_LOAD + file.code
          // A source map written beside the chunk then starts one line lower.
          const map = bundle[`${file.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings })
          }
        }
      },
    },
  }
}
