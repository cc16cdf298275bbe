// Writes the server addresses into the code that names them, at build time: `AddressTable.user.userInfo`
// becomes its path, and a group named as a whole (`const order = AddressTable.order`) comes from a
// small module of that group alone. The table itself then stays out of the start page; every chunk
// carries only the addresses its own code calls. A name the table does not hold is left as written
// (the type check reports it), and the table is bundled for it as before.
import type { Plugin } from 'vite'
import { AddressTable, LiteralPaths } from '../src/core/http/addressTable.ts'

const GROUP = 'virtual:address-group/'
const TABLE_FILE = /[\\/]src[\\/]core[\\/]http[\\/]addressTable\.ts$/

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key)

/**
 * The code with every known address and group written in; `groupImport` names the local that stands
 * for a group module. Returns the code unchanged when it names no address.
 */
export function inlineAddresses(code: string, table: Table, literal: Readonly<Record<string, string>>): { code: string; groups: string[] } {
  const groups = new Set<string>()
  const out = code
    .replace(/(?<![\w$.])AddressTable\.([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*))?(?![\w$])/g, (whole, group: string, key?: string) => {
      if (!has(table, group)) return whole
      if (key !== undefined) {
        if (has(table[group], key)) return JSON.stringify(table[group][key])
        // Not a key: a property of the group object itself (its prototype's, say).
        groups.add(group)
        return `${groupLocal(group)}.${key}`
      }
      groups.add(group)
      return groupLocal(group)
    })
    .replace(/(?<![\w$.])LiteralPaths\.([A-Za-z_$][\w$]*)(?![\w$])/g, (whole, key: string) => (has(literal, key) ? JSON.stringify(literal[key]) : whole))
  return { code: out, groups: [...groups] }
}

function groupLocal(group: string): string {
  return `__address_${group}`
}

export function addressInline(): Plugin {
  const table = AddressTable as unknown as Table
  return {
    name: 'zu-address-inline',
    apply: 'build',
    enforce: 'post',
    resolveId(id) {
      if (id.startsWith(GROUP)) return `\0${id}`
    },
    load(id) {
      if (!id.startsWith(`\0${GROUP}`)) return
      const group = id.slice(GROUP.length + 1)
      return has(table, group) ? `export default Object.freeze(${JSON.stringify(table[group])})\n` : undefined
    },
    transform(code, id) {
      // The table's own module: nothing but data, dropped where nothing reads it any more.
      if (TABLE_FILE.test(id)) return { code, moduleSideEffects: false }
      if (id.includes('node_modules') || id.startsWith('\0') || !/AddressTable|LiteralPaths/.test(code)) return
      const inlined = inlineAddresses(code, table, LiteralPaths)
      if (inlined.code === code) return
      const imports = inlined.groups.map((group) => `import ${groupLocal(group)} from ${JSON.stringify(GROUP + group)};`).join('')
      // On the first line, so that the lines below keep their places in the source map.
      return { code: imports + inlined.code, map: null }
    },
  }
}
