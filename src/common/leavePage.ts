// Going back from a page that hands a choice to its opener: a page opened on its own (a
// reload, a typed address) has no opener, so it starts the app over at the start page.
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { pageUrl } from '@/config/routes'

export function backToOpener(): Promise<unknown> {
  return getCurrentPages().length > 1 ? navigateBack() : reLaunch(pageUrl('chooseRole'))
}
