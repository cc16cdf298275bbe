// The house's own lint rules, loaded by eslint.config.js as the `zu` plugin.
//
// - `zu/kit-folder-imports`: a kit widget is imported from its folder (`@/kit/ZuPage`), never from a
//   file inside it (`@/kit/ZuPage/ZuPage.vue`), except for the paths given in `allow`.
// - `zu/subsystem-boundary`: a file of one subsystem imports of another only its index
//   (`@/microshop`) or a path that index lists in `export const shared = [...]`.
// - `zu/no-refusal-cast`: a refusal is read by the core's helpers, not by casting it to
//   `{ errorMessage?: string }`.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const posix = (path) => path.split(sep).join('/')

/** The folder `src/` a linted file lies in, or undefined. */
function srcRootOf(filename) {
  const at = posix(filename).lastIndexOf('/src/')
  return at < 0 ? undefined : filename.slice(0, at + 4)
}

/** The path under src/ an import names (without resolving extensions), or undefined for a package. */
function underSrc(filename, source) {
  const root = srcRootOf(filename)
  if (!root || typeof source !== 'string') return undefined
  let target
  if (source.startsWith('@/')) target = join(root, source.slice(2))
  else if (source.startsWith('.')) target = resolve(dirname(filename), source)
  else return undefined
  const rel = posix(relative(root, target))
  return rel.startsWith('..') ? undefined : rel
}

/** A small glob: `**` any path, `*` any name within one segment. */
function globToRegExp(glob) {
  const body = glob
    .split('**')
    .map((part) => part.split('*').map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*'))
    .join('.*')
  return new RegExp(`^${body}$`)
}

/** Calls `check(node, source)` for every import of a module a file makes. */
function importVisitors(check, { dynamic = true } = {}) {
  const bySource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value, 'static')
  }
  return {
    ImportDeclaration: bySource,
    ExportNamedDeclaration: bySource,
    ExportAllDeclaration: bySource,
    ...(dynamic
      ? {
          ImportExpression(node) {
            if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source.value, 'dynamic')
          },
          TSImportType(node) {
            const literal = node.source ?? node.argument?.literal
            if (literal && typeof literal.value === 'string') check(node, literal.value, 'type')
          },
        }
      : {}),
  }
}

const kitFolderImports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Import a kit widget from its folder, not from a file inside it' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      deep: "Import '{{file}}' from its folder, '@/kit/{{folder}}' (its index.ts carries what others may use).",
    },
  },
  create(context) {
    const allow = (context.options[0]?.allow ?? []).map(globToRegExp)
    const filename = context.physicalFilename ?? context.filename
    const own = underSrc(filename, './x')
    const ownFolder = own?.startsWith('kit/') ? own.split('/')[1] : undefined
    return importVisitors((node, source, how) => {
      const path = underSrc(filename, source)
      if (!path?.startsWith('kit/')) return
      const [, folder, ...rest] = path.split('/')
      if (rest.length === 0 || folder === ownFolder) return
      // Within the kit a widget imports its neighbour's pure files: bundle groups claim kit folders,
      // and a group member that imports a neighbour's index takes all that index names into its group.
      if (ownFolder && !path.endsWith('.vue')) return
      // A lazy import names the one file it fetches: through the index it would fetch all that the
      // folder names, and a component would need a `.then` to be picked out.
      if (how !== 'static') return
      const inner = rest.join('/')
      if (allow.some((re) => re.test(`${folder}/${inner}`))) return
      context.report({ node, messageId: 'deep', data: { file: source, folder } })
    })
  },
}

const sharedCache = new Map()
/** The paths `src/<subsystem>/index.ts` lists in `export const shared = [...]`. */
export function sharedOf(indexFile) {
  if (!existsSync(indexFile)) return []
  const stamp = statSync(indexFile).mtimeMs
  const kept = sharedCache.get(indexFile)
  if (kept && kept.stamp === stamp) return kept.paths
  const text = readFileSync(indexFile, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
  const list = text.match(/export\s+const\s+shared\b[^=]*=\s*\[([\s\S]*?)\]/)
  const paths = list ? [...list[1].matchAll(/(['"`])([^'"`]+)\1/g)].map((m) => m[2]) : []
  sharedCache.set(indexFile, { stamp, paths })
  return paths
}

const withoutTs = (path) => path.replace(/\.(ts|js)$/, '').replace(/\/index$/, '')

const subsystemBoundary = {
  meta: {
    type: 'problem',
    docs: { description: "Import of another subsystem only what its index names or lists as shared" },
    schema: [{ type: 'object', properties: { subsystems: { type: 'array', items: { type: 'string' } } }, required: ['subsystems'], additionalProperties: false }],
    messages: {
      private:
        "'{{source}}' is private to {{subsystem}}: import what src/{{subsystem}}/index.ts names from '@/{{subsystem}}', or list the file in its `shared` paths.",
    },
  },
  create(context) {
    const subsystems = new Set(context.options[0].subsystems)
    const filename = context.physicalFilename ?? context.filename
    const root = srcRootOf(filename)
    const own = underSrc(filename, './x')?.split('/')[0]
    if (!root || !subsystems.has(own)) return {}
    return importVisitors((node, source) => {
      const path = underSrc(filename, source)
      if (!path) return
      const [subsystem, ...rest] = path.split('/')
      if (!subsystems.has(subsystem) || subsystem === own) return
      const inner = withoutTs(rest.join('/'))
      if (inner === '' || inner === 'index') return
      if (sharedOf(join(root, subsystem, 'index.ts')).map(withoutTs).includes(inner)) return
      context.report({ node, messageId: 'private', data: { source, subsystem } })
    })
  },
}

/** Whether a type written in a cast holds an object type with an `errorMessage` member. */
function namesErrorMessage(type) {
  if (!type) return false
  switch (type.type) {
    case 'TSTypeLiteral':
      return type.members.some((member) => {
        const key = member.key
        return key && ((key.type === 'Identifier' && key.name === 'errorMessage') || (key.type === 'Literal' && key.value === 'errorMessage'))
      })
    case 'TSUnionType':
    case 'TSIntersectionType':
      return type.types.some(namesErrorMessage)
    case 'TSParenthesizedType':
      return namesErrorMessage(type.typeAnnotation)
    default:
      return false
  }
}

const noRefusalCast = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Read a refusal with the core helpers, not a cast to { errorMessage }' },
    schema: [],
    messages: {
      cast: 'Read a refusal with the core: `refusalText`, `refusalMessage` or `toastRefusal` (src/core/http), not a cast to `{ errorMessage }`.',
    },
  },
  create(context) {
    const check = (node) => {
      if (namesErrorMessage(node.typeAnnotation)) context.report({ node, messageId: 'cast' })
    }
    return { TSAsExpression: check, TSTypeAssertion: check }
  },
}

export default {
  meta: { name: 'zu' },
  rules: {
    'kit-folder-imports': kitFolderImports,
    'subsystem-boundary': subsystemBoundary,
    'no-refusal-cast': noRefusalCast,
  },
}
