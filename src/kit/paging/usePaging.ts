import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose, ref } from 'vue'
import { useOwner } from '@/core/own'
import { createPaging, type Paging, type PagingOptions } from './paging'

/**
 * The calling screen's paged list (see `createPaging`): its pages are owned by the screen and the
 * signed-in user, and it asks nothing while the page stack keeps the screen hidden (a start asked
 * then runs when the screen is shown again). It ends with the screen.
 */
export function usePaging<T, A>(options: PagingOptions<T, A>): Paging<T> {
  const owner = useOwner()
  const shown = ref(true)
  if (getCurrentInstance()) {
    onDeactivated(() => {
      shown.value = false
    })
    onActivated(() => {
      shown.value = true
    })
  }
  const { end, ...paging } = createPaging(options, owner, shown)
  if (getCurrentScope()) onScopeDispose(end)
  return paging
}
