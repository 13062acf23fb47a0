/** One group of the indexed list: its heading letter and its entries in display order. */
export interface IndexedGroup {
  initial: string
  list: readonly { name: string }[]
}

/** A section shown above the groups, such as the current city. */
export interface QuickPanelSection {
  title: string
  /** Its entry in the side index. */
  navName: string
  data: readonly string[]
  /** Least height of the section, in upx. */
  height: number
}
