// What a list screen draws in place of its rows: while a page is asked for it says so, a failed ask
// offers another, and only an answer without rows (or nothing asked at all) is the empty list. Rows
// once shown stay when a later ask fails: the list stays as it was.

export type ListView = 'rows' | 'loading' | 'failed' | 'empty'

/** `asking`: a page of the list is out; `failed`: the last page asked failed. */
export function listView(rowCount: number, asking: boolean, failed: boolean): ListView {
  if (rowCount > 0) return 'rows'
  if (asking) return 'loading'
  return failed ? 'failed' : 'empty'
}
